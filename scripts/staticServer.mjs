// Serves an exported web build on 127.0.0.1, falling back to index.html for app routes. Text is sent
// compressed to a browser that takes it, as any web host sends it: the build's Brotli copy where there is
// one (see buildWeb.mjs), else gzipped on the way.
import { createReadStream, promises as fs } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { createGzip } from 'node:zlib';

/** Already compressed formats are sent as they are. */
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.map']);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

const exists = (file) =>
  fs.access(file).then(
    () => true,
    () => false,
  );

export function serveStatic(root, port, host = '127.0.0.1') {
  const base = path.resolve(root);
  const server = createServer(async (req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    let file = path.resolve(base, '.' + decodeURIComponent(pathname));
    if (!file.startsWith(base + path.sep) && file !== base) {
      res.writeHead(403).end();
      return;
    }
    try {
      const stat = await fs.stat(file);
      if (stat.isDirectory()) file = path.join(file, 'index.html');
      await fs.access(file);
    } catch {
      file = path.join(base, 'index.html');
    }
    const ext = path.extname(file);
    const headers = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream', Vary: 'Accept-Encoding' };
    const accepted = req.headers['accept-encoding'] ?? '';
    if (COMPRESSIBLE.has(ext) && /\bbr\b/.test(accepted) && (await exists(`${file}.br`))) {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'br' });
      createReadStream(`${file}.br`).pipe(res);
      return;
    }
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(accepted)) {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' });
      createReadStream(file).pipe(createGzip()).pipe(res);
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
