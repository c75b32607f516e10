// `npm test`: the checks side by side, then the journeys. The typecheck, the lint, the native build check
// and the journeys' web build each keep a core or two busy while the unit tests take the rest, so the
// checks take about as long as the longest of them instead of their sum. The unit tests write to the
// terminal as they go; each other check's output follows in one piece once it ends, under its name. The
// journeys run only once every check has passed (Playwright's own output, as `npm run test:e2e`'s);
// any failure fails the run.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import path from 'node:path';

import { prepareJourneys } from './journeys.mjs';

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

// A failed build ends the run as a failed check would; it is reported after the checks' own output.
const journeys = prepareJourneys().then(
  (prepared) => ({ prepared }),
  (error) => ({ error }),
);
const codes = await Promise.all(CHECKS.map(check));
const failed = CHECKS.filter((_name, index) => codes[index] !== 0);
const { prepared, error } = await journeys;
if (error) {
  process.stdout.write(`\n> the journeys' build: failed\n${error.stack ?? error}\n`);
  failed.push("the journeys' build");
}
if (failed.length > 0) {
  process.stdout.write(`\nFailed: ${failed.join(', ')}\n`);
  await prepared?.stop();
  process.exit(1);
}
process.exit(await prepared.run([]));
