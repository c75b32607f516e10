// Refreshes the pictures in docs/screens on purpose: runs the journeys that take screenshots with their
// folder pointed there (an ordinary test run writes them to an ignored folder instead).
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const journeys = readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.test.ts'))
  .filter((name) => readFileSync(path.join(root, 'e2e', name), 'utf8').includes('saveScreen('))
  .map((name) => `e2e/${name}`);

const child = spawn(
  process.execPath,
  [path.join(root, 'scripts', 'e2e.mjs'), ...journeys, ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_SCREENS_DIR: path.join(root, 'docs', 'screens') },
  },
);
child.once('exit', (code) => process.exit(code ?? 1));
