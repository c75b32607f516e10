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

/** The smallest Expo app: one view, one text. */
export function writeBareApp(dir: string): void {
  writeWebProject(
    dir,
    'bare',
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Bare</Text></View>;",
      '}',
      'registerRootComponent(App);',
    ].join('\n'),
  );
}

/**
 * Writes a project whose entry imports the page module `page` (a path without its ending), with Metro
 * set to read the repository's sources and packages through the app's own resolver.
 */
export function writePageProject(dir: string, name: string, page: string): void {
  const entry = path.relative(dir, page).split(path.sep).join('/');
  writeWebProject(dir, name, `import ${JSON.stringify(entry)};\n`, {
    'metro.config.js': [
      "const path = require('node:path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      `const root = ${JSON.stringify(root)};`,
      "const app = require(path.join(root, 'metro.config.js'));",
      'const config = getDefaultConfig(__dirname);',
      'config.watchFolders = [root];',
      "config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];",
      'config.resolver.resolveRequest = app.resolver.resolveRequest;',
      'config.resolver.assetExts = app.resolver.assetExts;',
      // The app's cache key, which holds the build's EXPO_PUBLIC_* values: without it a page would take
      // files transformed for another build's hosts.
      'config.cacheVersion = app.cacheVersion;',
      'module.exports = config;',
    ].join('\n'),
    'babel.config.js': `module.exports = require(${JSON.stringify(path.join(root, 'babel.config.js'))});\n`,
  });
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
