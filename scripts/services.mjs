// Runs the local services as a child process and resolves once both listen.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

export function startServices({ env = {}, inherit = true } = {}) {
  const dir = mkdtempSync(path.join(tmpdir(), 'rekta-services-'));
  const readyFile = path.join(dir, 'ready.json');
  // A process group of its own, so that stopping it ends every process tsx starts beneath it.
  const child = spawn('npx', ['tsx', 'server/start.ts', '--ready-file', readyFile], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: inherit ? 'inherit' : ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
    rmSync(dir, { recursive: true, force: true });
  };
  process.once('exit', stop);
  const ready = new Promise((resolve, reject) => {
    const started = Date.now();
    const poll = setInterval(() => {
      if (existsSync(readyFile)) {
        clearInterval(poll);
        resolve(JSON.parse(readFileSync(readyFile, 'utf8')));
      } else if (child.exitCode !== null || Date.now() - started > 120_000) {
        clearInterval(poll);
        reject(new Error('the local services did not start'));
      }
    }, 100);
  });
  return { ready, stop, child };
}
