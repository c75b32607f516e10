/**
 * The browser build against a bare Expo app built and loaded in the same run: gzipped bundle sizes and the
 * time to the first painted frame (first-contentful-paint), each as a ratio to the bare app.
 */
import { mkdirSync, readdirSync, readFileSync, symlinkSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';
import { buildWeb } from '../scripts/buildWeb.mjs';
import { serveStatic } from '../scripts/staticServer.mjs';

const root = path.resolve(__dirname, '..');
const work = path.join(root, '.e2e', 'bench');
const LOADS = 7;

/** The smallest Expo app: one view, one text. */
function writeBareApp(dir: string): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bare', version: '1.0.0', main: 'index.js', private: true }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Bare</Text></View>;",
      '}',
      'registerRootComponent(App);',
    ].join('\n'),
  );
  if (!existsSync(path.join(dir, 'node_modules')))
    symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
}

function bundleSizes(dist: string): { raw: number; gzip: number } {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const file = readdirSync(dir).find((name) => name.endsWith('.js'));
  if (!file) throw new Error(`no bundle in ${dir}`);
  const bytes = readFileSync(path.join(dir, file));
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function main() {
  const bareDir = path.join(work, 'bare');
  writeBareApp(bareDir);
  const appDist = path.join(work, 'app-dist');
  const bareDist = path.join(work, 'bare-dist');
  await buildWeb({ outDir: appDist, quiet: true });
  await buildWeb({ outDir: bareDist, quiet: true, cwd: bareDir });

  const sizes = { app: bundleSizes(appDist), bare: bundleSizes(bareDist) };
  const servers = await Promise.all([serveStatic(appDist, 0), serveStatic(bareDist, 0)]);
  const [appUrl, bareUrl] = servers.map(
    (server) => `http://127.0.0.1:${(server.address() as { port: number }).port}/`,
  );

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const paints: Record<'app' | 'bare', number[]> = { app: [], bare: [] };
  for (let run = 0; run < LOADS; run++) {
    for (const [name, url] of [
      ['bare', bareUrl],
      ['app', appUrl],
    ] as const) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.route('**/*', (route) =>
        new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
      );
      const page = await context.newPage();
      await page.goto(url ?? '');
      const paint = await page.waitForFunction(() => {
        const entry = performance.getEntriesByName('first-contentful-paint')[0];
        return entry ? entry.startTime : null;
      });
      paints[name].push(Number(await paint.jsonValue()));
      await context.close();
    }
  }
  await browser.close();
  servers.forEach((server) => server.close());

  const [appPaint, barePaint] = [median(paints.app), median(paints.bare)];
  console.log(
    `raw: app bundle ${sizes.app.raw} B (${sizes.app.gzip} B gzipped), bare ${sizes.bare.raw} B (${sizes.bare.gzip} B gzipped)`,
  );
  console.log(
    `raw: first paint median of ${LOADS}: app ${appPaint.toFixed(0)} ms, bare ${barePaint.toFixed(0)} ms`,
  );
  console.log(`bundle_gzip: ${(sizes.app.gzip / sizes.bare.gzip).toFixed(2)}`);
  console.log(`first_paint: ${(appPaint / barePaint).toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
