/** What the browser benchmarks share: a small Expo project of their own beside the app, and the browser. */
import { existsSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';

const root = path.resolve(__dirname, '..');

/**
 * Writes an Expo web project named `name` into `dir`: its entry `index.js` and any further files given,
 * with the repository's packages linked in.
 */
export function writeWebProject(
  dir: string,
  name: string,
  entry: string,
  files: Readonly<Record<string, string>> = {},
): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name, version: '1.0.0', main: 'index.js', private: true }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(path.join(dir, 'index.js'), entry);
  for (const [file, text] of Object.entries(files)) writeFileSync(path.join(dir, file), text);
  if (!existsSync(path.join(dir, 'node_modules')))
    symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
}

/** Debian's chromium, without the background work that would blur the figures. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}
