/**
 * How long a screen waits for its script after a tap, once the public home has been shown for a while,
 * on a slow mobile connection, as a ratio to the bare Expo app's first paint on the same connection. The
 * wait is the time the screen's spinner stands (none when its script was already there); each screen is
 * opened on a page of its own, as a member's first tap on it. Both pages are throttled alike: the
 * browser's own emulation of a slow 4G network with the processor slowed four times, as a phone on a
 * mobile network sees it.
 */
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { buildWeb } from '../scripts/buildWeb.mjs';
import { startAppServices } from './appWeb';
import { reportFigure } from './figures';
import { launchChromium, writeBareApp } from './webProject';

const root = path.resolve(__dirname, '..');
const work = path.join(root, '.e2e', 'bench-chunk-wait');

/** Slow 4G as browser tools apply it: 562.5 ms round trips, about 1.4 Mbit/s down, 0.7 Mbit/s up. */
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;
/** How long the home stands before the tap: a member reads it for a while before choosing. */
const HOME_SHOWN_MS = 20_000;
const TIMEOUT_MS = 90_000;
const BARE_LOADS = 3;
const GOAL = 1.0;

/** What a member taps on the public home: the login tab, two entries of its menu. */
const TAPS: readonly { readonly route: string; readonly tap: (page: Page) => Promise<void> }[] = [
  { route: 'Login', tap: (page) => page.getByRole('tab', { name: 'Login' }).click() },
  { route: 'Tentang', tap: (page) => menuEntry(page, 'Tentang').click() },
  { route: 'QuranListSuratScreen', tap: (page) => menuEntry(page, 'Al Quran').click() },
];

function menuEntry(page: Page, name: string) {
  return page.getByTestId('home-public').getByRole('button', { name, exact: true });
}

/**
 * Runs in the page before its own scripts: adds up how long any screen's spinner stands, from the moment
 * `__spinnerWatch` is set on. Plain text: the page gets it verbatim.
 */
const WATCH_SPINNER = `(() => {
  window.__spinnerWait = 0;
  let since = null;
  new MutationObserver(function () {
    if (window.__spinnerWatch !== true) return;
    const standing = document.querySelector('[data-testid="screen-loading"]') !== null;
    const now = performance.now();
    if (standing && since === null) since = now;
    if (!standing && since !== null) { window.__spinnerWait += now - since; since = null; }
  }).observe(document, { subtree: true, childList: true });
})();`;

async function throttled(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', SLOW_4G);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

async function barePaint(browser: Browser, url: string): Promise<number> {
  const { context, page } = await throttled(browser);
  try {
    await page.goto(url);
    const paint = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      null,
      { timeout: TIMEOUT_MS },
    );
    return Number(await paint.jsonValue());
  } finally {
    await context.close();
  }
}

/** Opens the app, lets its home stand, taps one screen and waits until that screen is drawn. */
async function waitAfterTap(browser: Browser, url: string, tap: (typeof TAPS)[number]): Promise<number> {
  const { context, page } = await throttled(browser);
  try {
    await page.addInitScript({ content: WATCH_SPINNER });
    await page.goto(url);
    await page.getByTestId('home-public').waitFor({ state: 'visible', timeout: TIMEOUT_MS });
    await page.waitForTimeout(HOME_SHOWN_MS);
    await page.evaluate(() => {
      (window as unknown as { __spinnerWatch: boolean }).__spinnerWatch = true;
    });
    await tap.tap(page);
    // Drawn once the tapped screen is in view with no spinner in it.
    await page.waitForFunction(
      (route) => {
        const screen = document.querySelector(`[data-testid="screen-${route}"]`);
        return screen !== null && screen.querySelector('[data-testid="screen-loading"]') === null;
      },
      tap.route,
      { timeout: TIMEOUT_MS },
    );
    return Number(await page.evaluate(() => (window as unknown as { __spinnerWait: number }).__spinnerWait));
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function main() {
  const bareDir = path.join(work, 'bare');
  writeBareApp(bareDir);
  const appDist = path.join(work, 'app-dist');
  const bareDist = path.join(work, 'bare-dist');
  const services = await startAppServices();
  try {
    await Promise.all([services.build(appDist), services.ready]);
    await buildWeb({ outDir: bareDist, quiet: true, cwd: bareDir });
    const servers = await Promise.all([services.serve(appDist), services.serve(bareDist)]);
    const [appUrl, bareUrl] = servers.map(({ url }) => url);
    const browser = await launchChromium();
    try {
      const paints: number[] = [];
      for (let run = 0; run < BARE_LOADS; run++) paints.push(await barePaint(browser, bareUrl ?? ''));
      const waits: { name: string; wait: number }[] = [];
      for (const tap of TAPS)
        waits.push({ name: tap.route, wait: await waitAfterTap(browser, appUrl ?? '', tap) });
      const paint = median(paints);
      const worst = waits.reduce((a, b) => (b.wait > a.wait ? b : a));
      console.log(
        `raw: bare first paint on the throttled connection, median of ${BARE_LOADS}: ${paint.toFixed(0)} ms; ` +
          `waits after ${HOME_SHOWN_MS / 1000} s on the home: ` +
          waits.map(({ name, wait }) => `${name} ${wait.toFixed(0)} ms`).join(', '),
      );
      reportFigure({
        name: 'chunk_wait',
        ratio: worst.wait / paint,
        baseline: "bare Expo app's first paint, slow 4G",
        goal: `≤ ${GOAL}`,
        met: worst.wait / paint <= GOAL,
        detail: `longest ${worst.wait.toFixed(0)} ms (${worst.name}) vs ${paint.toFixed(0)} ms, ${TAPS.length} screens`,
      });
    } finally {
      await browser.close();
      servers.forEach(({ server }) => server.close());
    }
  } finally {
    await services.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
