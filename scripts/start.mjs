// `npm start`: both local services on 127.0.0.1, then the app's development server for the browser,
// built against them.
import { spawn } from 'node:child_process';

import publicSettings from './publicSettings.js';
import { startServices } from './services.js';

const services = startServices();
const { member, quran } = await services.ready;

const web = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: {
    ...process.env,
    // A demo build: the local services, and the member service's stand-in for the candidate site.
    [publicSettings.DEMO_BUILD]: '1',
    ...publicSettings.demoSettings({ member, quran }),
  },
});
const stop = (code) => {
  services.stop();
  if (web.exitCode === null) web.kill('SIGTERM');
  process.exit(code ?? 0);
};
web.once('exit', stop);
services.child.once('exit', () => stop(1));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0));
