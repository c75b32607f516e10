// Generates the native projects (android/, ios/) from the app config in a copy of the project, so the
// checks of scripts/nativeBuild.test.mjs can read what a store build starts from without writing into the
// tree. `node scripts/prebuild.mjs [folder]` leaves such a copy for a look at it and prints where it is.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * What the copy leaves out: history, installed packages (linked instead), build output, the services'
 * databases, and native projects an earlier prebuild may have left, which would hide what this one makes.
 */
const LEFT_OUT = new Set([
  '.git',
  'node_modules',
  '.e2e',
  'dist',
  '.expo',
  'web-build',
  'android',
  'ios',
  'test-results',
  'playwright-report',
]);
const LEFT_OUT_PATHS = new Set([path.join('server', 'data')]);

/** The environment of a demo build: no address or build setting of the caller's shell leaks in. */
export function demoEnv(extra = {}) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('EXPO_PUBLIC_') && !name.startsWith('REKTA_'),
    ),
  );
  return { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', REKTA_DEMO_BUILD: '1', ...extra };
}

/** Runs a command to its end; rejects with its output when it fails. */
export function run(command, args, { cwd, env }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output}`)),
    );
  });
}

/** A copy of the project in `into` (a new temporary folder by default), its packages linked, not copied. */
export function copyProject(into = mkdtempSync(path.join(tmpdir(), 'rekta-prebuild-'))) {
  cpSync(ROOT, into, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(ROOT, source);
      return !LEFT_OUT.has(relative.split(path.sep)[0] ?? '') && !LEFT_OUT_PATHS.has(relative);
    },
  });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(into, 'node_modules'), 'dir');
  return into;
}

/** Copies the project and prebuilds both platforms there as a demo build; resolves to the copy's folder. */
export async function prebuildCopy(into) {
  const dir = copyProject(into);
  await run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], { cwd: dir, env: demoEnv() });
  return dir;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = await prebuildCopy(process.argv[2]);
  console.log(`Prebuilt in ${dir}`);
}
