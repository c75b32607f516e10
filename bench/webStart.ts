/**
 * The browser build against a bare Expo app built and loaded in the same run: gzipped size of the scripts
 * each page loads before it can draw, the time to the first painted frame (first-contentful-paint) as a
 * ratio to the bare app, the app's time to its interactive public home past the launch screens' hold as a
 * ratio to the bare app's first paint, the time to React's first committed frame as a ratio to the bare
 * app's, and the bytes each page fetches in its first seconds.
 *
 * The app is built against the local services (fresh in-memory database), so the session check at the
 * end of the launch screens gets a real answer, as it would in use.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from '@playwright/test';

import { buildWeb } from '../scripts/buildWeb.mjs';
import { freePort } from '../scripts/ports.mjs';
import { startServices } from '../scripts/services';
import { serveStatic } from '../scripts/staticServer.mjs';
import { reportFigure } from './figures';
import { launchChromium, writeBareApp } from './webProject';

const root = path.resolve(__dirname, '..');
const work = path.join(root, '.e2e', 'bench');
const LOADS = 7;
/** The public home's root, or the tab screen that holds it. */
const HOME_SELECTOR = '[data-testid="home-public"], [data-testid="screen-Beranda"]';
/** The app's own first launch screen, drawn by React (the page may show a static copy of it before). */
const LAUNCH_SELECTOR = '[data-testid="screen-LaunchScreen"]';
/** Two launch screens of 1.5 s each come first; anything past this is a hang, not a slow start. */
const HOME_TIMEOUT_MS = 30_000;
/** How long the two launch screens show by design; the home can be no sooner. */
const LAUNCH_HOLD_MS = 3000;
/** Every byte the page fetches within this long from the start of its load counts towards its home. */
const BYTES_WINDOW_MS = 6000;
/** What the public home may cost on the wire, launch screens included. */
const BYTES_GOAL = 600 * 1024;
/** The public home may follow the hold by at most this many times the bare app's whole first paint. */
const HOME_AFTER_LAUNCH_GOAL = 0.5;
/** Loads with the CPU slowed, for the long tasks after the hold. */
const SLOW_LOADS = 3;
/** How many times the CPU is slowed for them: Lighthouse's mobile profile. */
const CPU_SLOWDOWN = 4;
/** A task longer than this keeps a tap waiting past what people notice (the browser's own threshold). */
const LONG_TASK_MS = 50;
/** After the home answers, what it draws later (the parts below the fold) counts for this long too. */
const SETTLE_AFTER_HOME_MS = 2000;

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

/**
 * Runs in the page before its own scripts: stands in for the React developer tools' hook, which React
 * tells of every commit (production builds too), and notes when the frame holding the first commit has
 * been painted and the thread is free again. Plain text, as above.
 */
const WATCH_FOR_REACT = `(() => {
  let renderers = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject: function (renderer) { renderers += 1; this.renderers.set(renderers, renderer); return renderers; },
    onScheduleFiberRoot: function () {},
    onCommitFiberUnmount: function () {},
    onPostCommitFiberRoot: function () {},
    onCommitFiberRoot: function () {
      if (window.__reactFirstCommit !== undefined) return;
      window.__reactFirstCommit = performance.now();
      requestAnimationFrame(function () {
        setTimeout(function () { window.__reactFirstFrame = performance.now(); }, 0);
      });
    },
    checkDCE: function () {},
  };
})();`;

/**
 * Runs in the page before its own scripts: keeps every long task the browser reports, with its start and
 * length. Plain text, as above.
 */
const WATCH_LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (entry) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    });
  }).observe({ type: 'longtask', buffered: true });
})();`;

interface LongTask {
  readonly start: number;
  readonly duration: number;
}

interface Load {
  readonly paint: number;
  /** When the frame with React's first commit was painted. */
  readonly reactFrame: number;
  /** Bytes received for every request of the page within BYTES_WINDOW_MS, by address. */
  readonly bytes: ReadonlyMap<string, number>;
  readonly home?: number;
  /** When React had drawn the app's own launch screen. */
  readonly launch?: number;
  /** Long tasks that ended after the hold, until the home had settled (only when awaiting the home). */
  readonly longTasks?: readonly LongTask[];
}

/**
 * Counts what the page receives on the wire (headers and encoded bodies, as the browser's network layer
 * reports each finished request) until stopped.
 */
async function countBytes(page: Page): Promise<{ stop: () => ReadonlyMap<string, number> }> {
  const session = await page.context().newCDPSession(page);
  const urls = new Map<string, string>();
  const bytes = new Map<string, number>();
  let counting = true;
  session.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
  session.on('Network.loadingFinished', (event) => {
    const url = urls.get(event.requestId);
    if (!counting || url === undefined || url.startsWith('data:')) return;
    bytes.set(url, (bytes.get(url) ?? 0) + event.encodedDataLength);
  });
  await session.send('Network.enable');
  return {
    stop: () => {
      counting = false;
      return bytes;
    },
  };
}

const total = (bytes: ReadonlyMap<string, number>) => [...bytes.values()].reduce((sum, n) => sum + n, 0);
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

async function load(browser: Browser, url: string, awaitHome: boolean, slowdown = 1): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH_FOR_REACT });
    await page.addInitScript({ content: WATCH_FOR_HOME });
    await page.addInitScript({ content: WATCH_LONG_TASKS });
    if (slowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    const bytes = await countBytes(page);
    const started = Date.now();
    await page.goto(url);
    const paint = await page.waitForFunction(() => {
      const entry = performance.getEntriesByName('first-contentful-paint')[0];
      return entry ? entry.startTime : null;
    });
    const reactFrame = await page.waitForFunction(
      () => (window as unknown as { __reactFirstFrame?: number }).__reactFirstFrame ?? null,
      null,
      { timeout: HOME_TIMEOUT_MS },
    );
    const result = {
      paint: Number(await paint.jsonValue()),
      reactFrame: Number(await reactFrame.jsonValue()),
    };
    let timing: Pick<Load, 'home' | 'launch' | 'longTasks'> = {};
    if (awaitHome) {
      const home = await page.waitForFunction(
        () => (window as unknown as { __homeInteractive?: number }).__homeInteractive ?? null,
        null,
        { timeout: HOME_TIMEOUT_MS },
      );
      const launch = await page.evaluate(
        () => (window as unknown as { __launchDrawn?: number }).__launchDrawn,
      );
      const homeAt = Number(await home.jsonValue());
      await page.waitForTimeout(SETTLE_AFTER_HOME_MS);
      const tasks = await page.evaluate(() => (window as unknown as { __longTasks: LongTask[] }).__longTasks);
      const longTasks = tasks.filter(
        (task) => task.start + task.duration > LAUNCH_HOLD_MS && task.start < homeAt + SETTLE_AFTER_HOME_MS,
      );
      timing = { home: homeAt, launch, longTasks };
    }
    await page.waitForTimeout(Math.max(0, started + BYTES_WINDOW_MS - Date.now()));
    return { ...result, ...timing, bytes: bytes.stop() };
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
        demo: { member: `http://127.0.0.1:${memberPort}`, quran: `http://127.0.0.1:${quranPort}` },
      }),
      services.ready,
    ]);
    await buildWeb({ outDir: bareDist, quiet: true, cwd: bareDir });

    const sizes = { app: bundleSizes(appDist), bare: bundleSizes(bareDist) };
    const servers = await Promise.all([serveStatic(appDist, 0), serveStatic(bareDist, 0)]);
    const [appUrl, bareUrl] = servers.map(
      (server) => `http://127.0.0.1:${(server.address() as { port: number }).port}/`,
    );

    const browser = await launchChromium();
    const paints: Record<'app' | 'bare', number[]> = { app: [], bare: [] };
    const reactFrames: Record<'app' | 'bare', number[]> = { app: [], bare: [] };
    const homes: number[] = [];
    const launches: number[] = [];
    const bytes: Record<'app' | 'bare', number[]> = { app: [], bare: [] };
    let appBytes: ReadonlyMap<string, number> = new Map();
    const slowRuns: (readonly LongTask[])[] = [];
    try {
      for (let run = 0; run < LOADS; run++) {
        const bare = await load(browser, bareUrl ?? '', false);
        paints.bare.push(bare.paint);
        reactFrames.bare.push(bare.reactFrame);
        bytes.bare.push(total(bare.bytes));
        const app = await load(browser, appUrl ?? '', true);
        paints.app.push(app.paint);
        reactFrames.app.push(app.reactFrame);
        bytes.app.push(total(app.bytes));
        appBytes = app.bytes;
        if (app.home !== undefined) homes.push(app.home);
        if (app.launch !== undefined) launches.push(app.launch);
      }
      for (let run = 0; run < SLOW_LOADS; run++) {
        const slow = await load(browser, appUrl ?? '', true, CPU_SLOWDOWN);
        slowRuns.push(slow.longTasks ?? []);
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
    const [appReact, bareReact] = [median(reactFrames.app), median(reactFrames.bare)];
    console.log(
      `raw: React's first committed frame painted, median of ${LOADS}: app ${appReact.toFixed(0)} ms, ` +
        `bare ${bareReact.toFixed(0)} ms`,
    );
    console.log(
      `raw: the app's own launch screen drawn by React, median of ${LOADS}: ${launch.toFixed(0)} ms ` +
        `(the page's static copy of it is the first paint above)`,
    );
    console.log(
      `raw: interactive public home median of ${LOADS}: app ${home.toFixed(0)} ms ` +
        `(its own first paint ${appPaint.toFixed(0)} ms; launch screens hold it ≥ 3000 ms by design)`,
    );
    const [appFetched, bareFetched] = [median(bytes.app), median(bytes.bare)];
    const largest = [...appBytes.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6)
      .map(([url, n]) => `${new URL(url).pathname.split('/').pop() || '/'} ${kb(n)}`);
    console.log(
      `raw: fetched in the first ${BYTES_WINDOW_MS / 1000} s, median of ${LOADS}: app ${kb(appFetched)} ` +
        `(goal ≤ ${kb(BYTES_GOAL)}: ${appFetched <= BYTES_GOAL ? 'met' : 'missed'}), bare ${kb(bareFetched)}; ` +
        `the app's largest: ${largest.join(', ')}`,
    );
    const afterLaunch = (home - LAUNCH_HOLD_MS) / barePaint;
    console.log(
      `raw: public home ${(home - LAUNCH_HOLD_MS).toFixed(0)} ms after the ${LAUNCH_HOLD_MS} ms hold ` +
        `(goal ≤ ${HOME_AFTER_LAUNCH_GOAL}× the bare app's first paint: ` +
        `${afterLaunch <= HOME_AFTER_LAUNCH_GOAL ? 'met' : 'missed'})`,
    );
    const longest = slowRuns.map((tasks) => Math.max(0, ...tasks.map((task) => task.duration)));
    const counts = slowRuns.map((tasks) => tasks.length);
    const [longestMedian, countMedian] = [median(longest), median(counts)];
    console.log(
      `raw: long tasks after the hold with the CPU slowed ${CPU_SLOWDOWN}×, each of ${SLOW_LOADS} loads: ` +
        slowRuns
          .map((tasks) =>
            tasks.length ? tasks.map((task) => `${task.duration.toFixed(0)} ms`).join(' + ') : 'none',
          )
          .join('; '),
    );
    const none = { goal: '', met: null };
    reportFigure({
      name: 'bundle_gzip',
      ratio: sizes.app.gzip / sizes.bare.gzip,
      baseline: 'bare Expo app',
      ...none,
      detail: `${kb(sizes.app.gzip)} vs ${kb(sizes.bare.gzip)} gzipped, scripts loaded before the first frame`,
    });
    reportFigure({
      name: 'first_paint',
      ratio: appPaint / barePaint,
      baseline: 'bare Expo app',
      ...none,
      detail: `${appPaint.toFixed(0)} ms vs ${barePaint.toFixed(0)} ms`,
    });
    reportFigure({
      name: 'react_first_frame',
      ratio: appReact / bareReact,
      baseline: 'bare Expo app',
      ...none,
      detail: `${appReact.toFixed(0)} ms vs ${bareReact.toFixed(0)} ms`,
    });
    reportFigure({
      name: 'home_after_launch',
      ratio: afterLaunch,
      baseline: "bare Expo app's first paint",
      goal: `≤ ${HOME_AFTER_LAUNCH_GOAL}`,
      met: afterLaunch <= HOME_AFTER_LAUNCH_GOAL,
      detail: `home ${(home - LAUNCH_HOLD_MS).toFixed(0)} ms after the ${LAUNCH_HOLD_MS} ms hold vs ${barePaint.toFixed(0)} ms`,
    });
    // A plain measurement: its baseline is the browser's own threshold of a long task.
    reportFigure({
      name: 'home_long_task',
      ratio: longestMedian / LONG_TASK_MS,
      baseline: `a long task (${LONG_TASK_MS} ms), CPU slowed ${CPU_SLOWDOWN}×`,
      goal: '≤ 1 (none long)',
      met: longestMedian <= LONG_TASK_MS,
      detail:
        `longest ${longestMedian.toFixed(0)} ms, ${countMedian} long task(s) from the hold's end until ` +
        `${SETTLE_AFTER_HOME_MS / 1000} s after the home answers, median of ${SLOW_LOADS}`,
    });
    // The goal is a budget in bytes; as a ratio it is that budget over the bare app's fetch of this run.
    reportFigure({
      name: 'bytes_to_home',
      ratio: appFetched / bareFetched,
      baseline: 'bare Expo app',
      goal: `≤ ${kb(BYTES_GOAL)} (${(BYTES_GOAL / bareFetched).toFixed(2)})`,
      met: appFetched <= BYTES_GOAL,
      detail: `${kb(appFetched)} vs ${kb(bareFetched)} in the first ${BYTES_WINDOW_MS / 1000} s`,
    });
  } finally {
    await services.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
