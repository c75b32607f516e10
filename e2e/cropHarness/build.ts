/**
 * Builds the crop step's check page as a small Expo project of its own beside the app, so nothing of it
 * reaches the app's bundle: Metro reads the repository's sources and packages with the app's resolver.
 * `tsx e2e/cropHarness/build.ts <outDir>` (the check's runner cannot load the build script's ES module).
 */
import { existsSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildWeb } from '../../scripts/buildWeb.mjs';

const root = path.resolve(__dirname, '..', '..');
const NAME = 'crop-harness';

function writeProject(dir: string): void {
  mkdirSync(dir, { recursive: true });
  const page = path.relative(dir, path.join(__dirname, 'CropHarnessPage')).split(path.sep).join('/');
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: NAME, version: '1.0.0', main: 'index.js', private: true }),
    'app.json': JSON.stringify({
      expo: { name: NAME, slug: NAME, web: { bundler: 'metro', output: 'single' } },
    }),
    'index.js': `import ${JSON.stringify(page)};\n`,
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
      'module.exports = config;',
    ].join('\n'),
    'babel.config.js': `module.exports = require(${JSON.stringify(path.join(root, 'babel.config.js'))});\n`,
  };
  for (const [file, text] of Object.entries(files)) writeFileSync(path.join(dir, file), text);
  if (!existsSync(path.join(dir, 'node_modules')))
    symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
}

const outDir = process.argv[2] ? path.resolve(process.argv[2]) : undefined;
if (!outDir) {
  console.error('usage: tsx e2e/cropHarness/build.ts <outDir>');
  process.exit(2);
}
const project = path.join(root, '.e2e', NAME);
writeProject(project);
// The journeys' member service, when there is one: the photo rows talk to it.
buildWeb({ outDir, quiet: true, cwd: project, memberHost: process.env.E2E_MEMBER_HOST }).catch(
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
