// The one way to run the local services in a process of their own, for `npm start`, the browser journeys,
// the benchmarks and the app's integration tests: `server/start.ts` as a child process, awaited until both
// services listen, and stopped together with every process beneath it. CommonJS, so that plain node
// scripts, tsx and the app's jest projects can all load it as it is.
/* global __dirname */
const { spawn } = require('node:child_process');
const {
  closeSync,
  existsSync,
  mkdtempSync,
  openSync,
  readFileSync,
  rmSync,
  writeFileSync,
  writeSync,
} = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** A run that leaves nothing behind and is never throttled: a fresh in-memory database. */
const THROWAWAY_ENV = Object.freeze({
  MEMBER_DB: ':memory:',
  PUBLIC_RATE_LIMIT: '10000',
  // The journeys and the app's client tests log in, and ask for codes, from one address in parallel.
  CONTACT_RATE_LIMIT: '10000',
  LOGIN_FREE_TRIES: '10000',
  LOGIN_ADDRESS_FREE_TRIES: '10000',
});

/** How long the services may take to start (they draw their seed pictures first) on a busy machine. */
const START_MS = 120_000;
/** How long a stop waits for a clean shutdown before it ends the processes outright. */
const STOP_MS = 10_000;

const STDIO = {
  all: 'inherit',
  errors: ['ignore', 'ignore', 'inherit'],
  none: 'ignore',
};

/**
 * Starts the services. `ready` resolves with their origins once both listen; `stop` ends them (and resolves
 * once they are gone) and may be called any number of times. With `logFile`, everything they write goes
 * into that file as well, standard output there alone; `output` still says what the terminal sees.
 *
 * @param {{ env?: Record<string, string>, output?: 'all' | 'errors' | 'none', logFile?: string }} [options]
 * @returns {{
 *   ready: Promise<{ member: string, quran: string }>,
 *   stop: () => Promise<void>,
 *   child: import('node:child_process').ChildProcess,
 * }}
 */
function startServices({ env = {}, output = 'all', logFile } = {}) {
  const dir = mkdtempSync(path.join(tmpdir(), 'rekta-services-'));
  const readyFile = path.join(dir, 'ready.json');
  // Appending, so the child's standard output and the errors copied here do not overwrite each other.
  if (logFile !== undefined) writeFileSync(logFile, '');
  const logFd = logFile === undefined ? undefined : openSync(logFile, 'a');
  const stdio = logFd === undefined ? STDIO[output] : ['ignore', logFd, output === 'none' ? logFd : 'pipe'];
  // A process group of its own, so that stopping it ends every process tsx starts beneath it.
  const child = spawn('npx', ['tsx', 'server/start.ts', '--ready-file', readyFile], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio,
    detached: true,
  });
  child.stderr?.on('data', (chunk) => {
    if (logFd !== undefined) writeSync(logFd, chunk);
    process.stderr.write(chunk);
  });
  const exited = new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve(undefined);
    else child.once('exit', () => resolve(undefined));
  });
  // Once its streams are closed too, so no late error line meets a closed file.
  child.once('close', () => {
    if (logFd !== undefined) closeSync(logFd);
  });
  const signal = (name) => {
    try {
      if (child.pid) process.kill(-child.pid, name);
    } catch {
      // already gone
    }
  };
  const cleanUp = () => rmSync(dir, { recursive: true, force: true });

  // Leaving without a stop still takes the services along (only what is synchronous runs at exit).
  const onExit = () => {
    signal('SIGTERM');
    cleanUp();
  };
  process.once('exit', onExit);

  /** @type {Promise<void> | undefined} */
  let stopping;
  const stop = () => {
    if (!stopping) {
      signal('SIGTERM');
      const force = setTimeout(() => signal('SIGKILL'), STOP_MS);
      stopping = exited.then(() => {
        clearTimeout(force);
        process.off('exit', onExit);
        cleanUp();
      });
    }
    return stopping;
  };

  const ready = new Promise((resolve, reject) => {
    const started = Date.now();
    const poll = setInterval(() => {
      if (existsSync(readyFile)) {
        clearInterval(poll);
        resolve(JSON.parse(readFileSync(readyFile, 'utf8')));
      } else if (child.exitCode !== null || child.signalCode !== null || Date.now() - started > START_MS) {
        clearInterval(poll);
        reject(new Error('the local services did not start'));
      }
    }, 100);
  });
  return { ready, stop, child };
}

module.exports = { startServices, THROWAWAY_ENV };
