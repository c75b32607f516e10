// `npm test`: the checks side by side, then the journeys. The typecheck, the lint, the native build check
// and the journeys' web build each keep a core or two busy while the unit tests take the rest, so the
// checks take about as long as the longest of them instead of their sum. The unit tests write to the
// terminal as they go; each other check's output follows in one piece once it ends, under its name. The
// journeys run once every check has passed (Playwright's own output, as `npm run test:e2e`'s). The test of
// the release build (`test:build`) makes three builds of its own and needs nothing the journeys need, so
// it starts with the checks and runs on beside the journeys; its output follows theirs. Any failure fails
// the run.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import path from 'node:path';

import { prepareJourneys } from './journeys.mjs';

const root = path.resolve(import.meta.dirname, '..');

/** The package's scripts the journeys wait for. */
const CHECKS = ['typecheck', 'lint', 'test:unit', 'test:native'];
/** The package's scripts the journeys do not wait for. */
const BESIDE = ['test:build'];
const LIVE = 'test:unit';

/**
 * Runs `npm run <name>`. `report()` resolves with its exit code once it ends, having written its output
 * under its name (the live check's went to the terminal as it came).
 */
function check(name) {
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
  const code = new Promise((resolve) => child.once('close', (exitCode) => resolve(exitCode ?? 1)));
  return {
    name,
    async report() {
      const exitCode = await code;
      if (!live) {
        process.stdout.write(`\n> ${name}: ${exitCode === 0 ? 'passed' : `failed (${exitCode})`}\n`);
        process.stdout.write(Buffer.concat(output));
      }
      return exitCode;
    },
  };
}

/** The names of the checks that failed, each one's output written as it is waited for, in order. */
async function failures(checks) {
  const failed = [];
  for (const one of checks) if ((await one.report()) !== 0) failed.push(one.name);
  return failed;
}

// A failed build ends the run as a failed check would; it is reported after the checks' own output.
const journeys = prepareJourneys().then(
  (prepared) => ({ prepared }),
  (error) => ({ error }),
);
const beside = BESIDE.map(check);
const failed = await failures(CHECKS.map(check));
const { prepared, error } = await journeys;
if (error) {
  process.stdout.write(`\n> the journeys' build: failed\n${error.stack ?? error}\n`);
  failed.push("the journeys' build");
}
if (failed.length > 0) {
  failed.push(...(await failures(beside)));
  process.stdout.write(`\nFailed: ${failed.join(', ')}\n`);
  await prepared?.stop();
  process.exit(1);
}
const journeysCode = await prepared.run([]);
if (journeysCode !== 0) failed.push('the journeys');
failed.push(...(await failures(beside)));
if (failed.length > 0) process.stdout.write(`\nFailed: ${failed.join(', ')}\n`);
process.exit(failed.length > 0 ? 1 : 0);
