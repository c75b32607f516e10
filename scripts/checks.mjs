// `npm test`'s checks before the journeys, side by side: the typecheck, the lint and the native build
// check each keep one core busy while the unit tests take the rest, so the run takes about as long as
// its longest check instead of their sum. The unit tests write to the terminal as they go; each other
// check's output follows in one piece once it ends, under its name. Fails when any check fails.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

/** The package's scripts, as `npm test` ran them one after another. */
const CHECKS = ['typecheck', 'lint', 'test:unit', 'test:native'];
const LIVE = 'test:unit';

/** Runs `npm run <name>`; resolves with its exit code once it ends, its output shown as told above. */
function check(name) {
  return new Promise((resolve) => {
    const live = name === LIVE;
    const child = spawn('npm', ['run', '--silent', name], {
      cwd: root,
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    const output = [];
    if (!live) {
      child.stdout.on('data', (chunk) => output.push(chunk));
      child.stderr.on('data', (chunk) => output.push(chunk));
    }
    child.once('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
    });
    child.once('close', (exitCode) => {
      const code = exitCode ?? 1;
      if (!live) {
        process.stdout.write(`\n> ${name}: ${code === 0 ? 'passed' : `failed (${code})`}\n`);
        process.stdout.write(Buffer.concat(output));
      }
      resolve(code);
    });
  });
}

const codes = await Promise.all(CHECKS.map(check));
const failed = CHECKS.filter((_name, index) => codes[index] !== 0);
if (failed.length > 0) process.stdout.write(`\nFailed: ${failed.join(', ')}\n`);
process.exit(failed.length > 0 ? 1 : 0);
