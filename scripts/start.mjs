// `npm start`: the app's development server for the browser build.
import { spawn } from 'node:child_process';

const child = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], { stdio: 'inherit' });
child.once('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
