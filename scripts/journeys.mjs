// Browser journeys: free ports first, a demo web build pointed at them (the candidate site stands in on
// the member service, since the browser has no way out) and the services on them (fresh
// in-memory databases), then Playwright, then a search of everything the browsers and the services
// logged for a token, a password or a NIK (scripts/scanLogs.ts), which fails the run on any.
// Preparing is apart from running, so that `npm test` can build while its other checks run.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { buildWeb } from './buildWeb.mjs';
import { keptPorts } from './ports.mjs';
import publicSettings from './publicSettings.js';
import { startServices, THROWAWAY_ENV } from './services.js';
import { serveStatic } from './staticServer.mjs';

const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, '.e2e', 'dist');
// The journeys' fixtures write the browsers' logs here too; a run starts with none of an earlier one.
const logDir = path.join(root, '.e2e', 'logs');

/** Runs a command in the project, its output on the terminal; resolves with its exit code. */
const run = (command, args, env = process.env) =>
  new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env });
    child.once('exit', (exitCode) => resolve(exitCode ?? 1));
  });

/**
 * The build served and the services up. `run(args)` then runs Playwright with `args` and the log search,
 * and resolves with the exit code; `stop()` takes everything down unrun.
 */
export async function prepareJourneys() {
  rmSync(logDir, { recursive: true, force: true });
  mkdirSync(logDir, { recursive: true });

  // The last run's ports where they are still free: the same addresses in the build let the bundler reuse
  // what it transformed for that run.
  const [webPort, memberPort, quranPort] = await keptPorts(path.join(root, '.e2e', 'ports.json'), 3);
  const memberHost = `http://127.0.0.1:${memberPort}`;
  const quranHost = `http://127.0.0.1:${quranPort}`;

  const services = startServices({
    // Only errors reach the terminal; the whole output, a line per request among it, goes to the file.
    output: 'errors',
    logFile: path.join(logDir, 'services.log'),
    env: {
      ...THROWAWAY_ENV,
      SERVICE_LOG: '1',
      MEMBER_PORT: String(memberPort),
      QURAN_PORT: String(quranPort),
    },
  });
  // Every port is taken at once, before the build's minute in which other tests pick free ports too; the
  // static server reads each file as it is asked for, so it may listen before the build has written any.
  const web = await serveStatic(outDir, webPort).catch(async (error) => {
    await services.stop();
    throw error;
  });
  const stop = async () => {
    web.close();
    await services.stop();
  };
  try {
    await Promise.all([
      buildWeb({ outDir, demo: { member: memberHost, quran: quranHost }, quiet: true }),
      services.ready,
    ]);
  } catch (error) {
    await stop();
    throw error;
  }

  return {
    stop,
    async run(args) {
      const code = await run('npx', ['playwright', 'test', ...args], {
        ...process.env,
        // The journeys read the app's addresses as the build under test holds them.
        ...publicSettings.demoSettings({ member: memberHost, quran: quranHost }),
        E2E_BASE_URL: `http://127.0.0.1:${webPort}`,
        E2E_MEMBER_HOST: memberHost,
        E2E_QURAN_HOST: quranHost,
      });
      await stop();
      const logCheck = await run('npx', ['tsx', 'scripts/scanLogs.ts', logDir]);
      return code !== 0 ? code : logCheck;
    },
  };
}
