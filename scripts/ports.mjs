import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

/** Resolves to the port once it could be listened on at 127.0.0.1 (0: any), and closed again. */
function probe(port) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address();
      server.close(() => resolve(bound));
    });
  });
}

/** A port that is free on 127.0.0.1 right now. */
export function freePort() {
  return probe(0);
}

/** Whether `port` is free on 127.0.0.1 right now. */
export const portIsFree = (port) =>
  probe(port).then(
    () => true,
    () => false,
  );

/**
 * `count` ports free right now, the ones of the last call with the same `file` where they still are, and
 * written back there. The web build carries the services' addresses, and the bundler's cache holds only
 * builds of the same addresses: the same ports let a later run take the transformed files of the last one.
 */
export async function keptPorts(file, count) {
  let kept = [];
  try {
    const read = JSON.parse(readFileSync(file, 'utf8'));
    if (Array.isArray(read)) kept = read;
  } catch {
    // No earlier run, or a file of no use: fresh ports.
  }
  const ports = [];
  for (let index = 0; index < count; index += 1) {
    const earlier = kept[index];
    const usable = Number.isInteger(earlier) && earlier > 1024 && earlier < 65536 && !ports.includes(earlier);
    let port = usable && (await portIsFree(earlier)) ? earlier : await freePort();
    while (ports.includes(port)) port = await freePort();
    ports.push(port);
  }
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(ports));
  return ports;
}
