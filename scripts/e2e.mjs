// Browser journeys: free ports first, a web build pointed at them and the services on them (fresh
// in-memory databases), then Playwright.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildWeb } from './buildWeb.mjs';
import { freePort } from './ports.mjs';
import { startServices, THROWAWAY_ENV } from './services.js';
import { serveStatic } from './staticServer.mjs';

const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, '.e2e', 'dist');

const [webPort, memberPort, quranPort] = [await freePort(), await freePort(), await freePort()];
const memberHost = `http://127.0.0.1:${memberPort}`;
const quranHost = `http://127.0.0.1:${quranPort}`;
// The candidate site stands in on the member service, since the browser has no way out.
process.env.EXPO_PUBLIC_CANDIDATE_SITE = `${memberHost}/dev/caleg/`;

const services = startServices({
  output: 'errors',
  env: {
    ...THROWAWAY_ENV,
    MEMBER_PORT: String(memberPort),
    QURAN_PORT: String(quranPort),
    ACCESS_TOKEN_TTL: '20',
  },
});
await Promise.all([buildWeb({ outDir, memberHost, quranHost, quiet: true }), services.ready]);
const web = await serveStatic(outDir, webPort);

const code = await new Promise((resolve) => {
  const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_BASE_URL: `http://127.0.0.1:${webPort}`,
      E2E_MEMBER_HOST: memberHost,
      E2E_QURAN_HOST: quranHost,
      E2E_ACCESS_TOKEN_TTL: '20',
    },
  });
  child.once('exit', (exitCode) => resolve(exitCode ?? 1));
});

web.close();
await services.stop();
process.exit(code);
