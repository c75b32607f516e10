/**
 * The browser build against a bare Expo app built and loaded in the same run: gzipped size of the scripts
 * each page loads before it can draw, the time to the first painted frame (first-contentful-paint) as a
 * ratio to the bare app, and the app's time to its interactive public home.
 *
 * The app is built against the local services (fresh in-memory database), so the session check at the
 * end of the launch screens gets a real answer, as it would in use.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';
import { buildWeb } from '../scripts/buildWeb.mjs';
import { freePort } from '../scripts/ports.mjs';
import { startServices } from '../scripts/services';
import { serveStatic } from '../scripts/staticServer.mjs';

const root = path.resolve(__dirname, '..');
const work = path.join(root, '.e2e', 'bench');
const LOADS = 7;
/** The public home's root, or the tab screen that holds it. */
const HOME_SELECTOR = '[data-testid="home-public"], [data-testid="screen-Beranda"]';
/** The app's own first launch screen, drawn by React (the page may show a static copy of it before). */
const LAUNCH_SELECTOR = '[data-testid="screen-LaunchScreen"]';
/** Two launch screens of 1.5 s each come first; anything past this is a hang, not a slow start. */
const HOME_TIMEOUT_MS = 30_000;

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

interface Sizes {
  /** The scripts index.html loads: what the browser must fetch and run before the first frame. */
  readonly raw: number;
  readonly gzip: number;
  /** Scripts fetched only when a rarely used part asks for them. */
  readonly lazyRaw: number;
  readonly lazyGzip: number;
}

function bundleSizes(dist: string): Sizes {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]*\bsrc="\/?([^"]+\.js)"/g)].map((match) => match[1] ?? '');
  if (entries.length === 0) throw new Error(`no script in ${dist}/index.html`);
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const all = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.posix.join('_expo', 'static', 'js', 'web', name));
  const measure = (files: string[]) =>
    files.reduce(
      (sum, file) => {
        const bytes = readFileSync(path.join(dist, file));
        return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes).length };
      },
      { raw: 0, gzip: 0 },
    );
  const entry = measure(entries);
  const lazy = measure(all.filter((file) => !entries.includes(file)));
  return { raw: entry.raw, gzip: entry.gzip, lazyRaw: lazy.raw, lazyGzip: lazy.gzip };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/**
 * Runs in the page before its own scripts: notes when the public home is first on screen, then waits for
 * the frame that shows it to be painted and for the main thread to be free again (a task queued after the
 * next animation frame runs only then), which is when a tap on it is handled. Kept as plain text: the
 * page gets it verbatim, without the helpers a TypeScript build would wrap around functions.
 */
const WATCH_FOR_HOME = `(() => {
  const selector = ${JSON.stringify(HOME_SELECTOR)};
  const launch = ${JSON.stringify(LAUNCH_SELECTOR)};
  function shown() {
    return Array.from(document.querySelectorAll(selector)).some(function (element) {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    });
  }
  const observer = new MutationObserver(function () {
    if (window.__launchDrawn === undefined && document.querySelector(launch)) {
      window.__launchDrawn = 0;
      requestAnimationFrame(function () {
        setTimeout(function () { window.__launchDrawn = performance.now(); }, 0);
      });
    }
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(function () {
      setTimeout(function () { window.__homeInteractive = performance.now(); }, 0);
    });
  });
  // The init script runs before the document has its root element.
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] });
})();`;

interface Load {
  readonly paint: number;
  readonly home?: number;
  /** When React had drawn the app's own launch screen. */
  readonly launch?: number;
}

async function load(browser: Browser, url: string, awaitHome: boolean): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH_FOR_HOME });
    await page.goto(url);
    const paint = await page.waitForFunction(() => {
      const entry = performance.getEntriesByName('first-contentful-paint')[0];
      return entry ? entry.startTime : null;
    });
    const result = { paint: Number(await paint.jsonValue()) };
    if (!awaitHome) return result;
    const home = await page.waitForFunction(
      () => (window as unknown as { __homeInteractive?: number }).__homeInteractive ?? null,
      null,
      { timeout: HOME_TIMEOUT_MS },
    );
    const launch = await page.evaluate(() => (window as unknown as { __launchDrawn?: number }).__launchDrawn);
    return { ...result, home: Number(await home.jsonValue()), launch };
  } finally {
    await context.close();
  }
}

async function main() {
  const bareDir = path.join(work, 'bare');
  writeBareApp(bareDir);
  const appDist = path.join(work, 'app-dist');
  const bareDist = path.join(work, 'bare-dist');

  const [memberPort, quranPort] = [await freePort(), await freePort()];
  const services = startServices({
    output: 'errors',
    env: { MEMBER_PORT: String(memberPort), QURAN_PORT: String(quranPort), MEMBER_DB: ':memory:' },
  });
  try {
    await Promise.all([
      buildWeb({
        outDir: appDist,
        quiet: true,
        memberHost: `http://127.0.0.1:${memberPort}`,
        quranHost: `http://127.0.0.1:${quranPort}`,
      }),
      services.ready,
    ]);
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
    const homes: number[] = [];
    const launches: number[] = [];
    try {
      for (let run = 0; run < LOADS; run++) {
        paints.bare.push((await load(browser, bareUrl ?? '', false)).paint);
        const app = await load(browser, appUrl ?? '', true);
        paints.app.push(app.paint);
        if (app.home !== undefined) homes.push(app.home);
        if (app.launch !== undefined) launches.push(app.launch);
      }
    } finally {
      await browser.close();
      servers.forEach((server) => server.close());
    }

    const [appPaint, barePaint, home, launch] = [
      median(paints.app),
      median(paints.bare),
      median(homes),
      median(launches),
    ];
    const lazy = (size: Sizes) =>
      size.lazyRaw > 0 ? `, plus ${size.lazyRaw} B (${size.lazyGzip} B gzipped) loaded on demand` : '';
    console.log(
      `raw: app bundle ${sizes.app.raw} B (${sizes.app.gzip} B gzipped)${lazy(sizes.app)}, ` +
        `bare ${sizes.bare.raw} B (${sizes.bare.gzip} B gzipped)${lazy(sizes.bare)}`,
    );
    console.log(
      `raw: first paint median of ${LOADS}: app ${appPaint.toFixed(0)} ms, bare ${barePaint.toFixed(0)} ms`,
    );
    console.log(
      `raw: the app's own launch screen drawn by React, median of ${LOADS}: ${launch.toFixed(0)} ms ` +
        `(the page's static copy of it is the first paint above)`,
    );
    console.log(
      `raw: interactive public home median of ${LOADS}: app ${home.toFixed(0)} ms ` +
        `(its own first paint ${appPaint.toFixed(0)} ms; launch screens hold it ≥ 3000 ms by design)`,
    );
    console.log(`bundle_gzip: ${(sizes.app.gzip / sizes.bare.gzip).toFixed(2)}`);
    console.log(`first_paint: ${(appPaint / barePaint).toFixed(2)}`);
  } finally {
    await services.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
