/**
 * The Quran reader in the browser, on a page built apart from the app (bench/quran/), side by side in one
 * run:
 *  - quran_open: Al-Baqarah's 286 verses, from the call that draws them to the first frame painted with
 *    them, in a plain scroll view that draws every card at once over the reader's own list (baseline
 *    over ours; goal at least 5);
 *  - quran_scroll_long_tasks: long tasks (over 50 ms) while the reader's list is scrolled from its first
 *    verse to its last (goal 0);
 *  - quran_search_keystroke: a key typed into the surah search, from its key event to the frame painted
 *    after it, over the same for a bare input (and the time itself against one frame, about 16 ms).
 * Medians of RUNS runs, each on a fresh page.
 */
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { serveStatic } from '../scripts/staticServer.mjs';
import { buildQuranPage } from './quran/build';
import { reportFigure } from './figures';
import { launchChromium } from './webProject';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, '.e2e', 'bench', 'quran-dist');
const RUNS = Number(process.env.QURAN_RUNS ?? 5);
const OPEN_GOAL = 5;
const LONG_TASK_MS = 50;
const FRAME_MS = 16.7;
const TYPED = 'baqarah';
const LAST_VERSE = 'verse-2:286';

type Kind = 'ours' | 'all' | 'search' | 'bare';

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const ms = (n: number) => `${n.toFixed(1)} ms`;

async function fresh(
  browser: Browser,
  base: string,
  kind: Kind,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  const page = await context.newPage();
  await page.goto(`${base}?page=${kind}`);
  await page.waitForFunction(() => window.__pageReady === true, null, { timeout: 60_000 });
  await page.waitForTimeout(300);
  return { page, close: () => context.close() };
}

/** From the call that draws the verses to the first frame painted with them. */
async function open(page: Page): Promise<number> {
  await page.evaluate(() => window.__open?.());
  const handle = await page.waitForFunction(() => window.__opened ?? null, null, { timeout: 60_000 });
  const took = (await handle.jsonValue()) as number;
  if ((await page.getByTestId('verse-2:1').count()) !== 1) throw new Error('the first verse is not drawn');
  return took;
}

/** Scrolls the list from its top to its last verse by wheel, a screen at a time; counts the long tasks. */
async function scrollThrough(page: Page): Promise<{ count: number; longest: number; ms: number }> {
  await page.evaluate(() => {
    const tasks: number[] = [];
    Object.assign(window, { __tasks: tasks });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  // A task made long on purpose must be seen, or a count of none would mean nothing.
  const seen = await page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        setTimeout(() => {
          const start = performance.now();
          while (performance.now() - start < 80);
          setTimeout(() => {
            const tasks = (window as unknown as { __tasks: number[] }).__tasks;
            resolve(tasks.length);
            tasks.length = 0;
          }, 200);
        }, 0),
      ),
  );
  if (seen === 0) throw new Error('the browser reports no long tasks');
  const list = page.getByTestId('verse-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('no verse list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  for (let step = 0; step < 2000; step++) {
    const atEnd = await list.evaluate(
      (element, last) =>
        element.scrollTop + element.clientHeight >= element.scrollHeight - 2 &&
        document.querySelector(`[data-testid="${last}"]`) !== null,
      LAST_VERSE,
    );
    if (atEnd) break;
    await page.mouse.wheel(0, box.height * 0.9);
    // About a frame and a half between flicks: as fast as a reader skims.
    await page.waitForTimeout(25);
  }
  const took = Date.now() - started;
  await page.getByTestId(LAST_VERSE).waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks.slice());
  const long = tasks.filter((duration) => duration > LONG_TASK_MS);
  return { count: long.length, longest: Math.max(0, ...tasks), ms: took };
}

/** The median time of each key of TYPED from its key event to the frame after it. */
async function keystrokes(page: Page): Promise<number> {
  const field = page.getByPlaceholder('Cari Surat...');
  await field.click();
  await page.waitForTimeout(200);
  await page.evaluate(() => {
    window.__timing!.keys.length = 0;
  });
  for (const key of TYPED) {
    await page.keyboard.press(key);
    await page.waitForTimeout(80);
  }
  await page.waitForTimeout(200);
  if ((await field.inputValue()) !== TYPED) throw new Error('the search field does not hold what was typed');
  return median(await page.evaluate(() => window.__timing!.keys.slice()));
}

async function main() {
  await buildQuranPage(dist);
  const server = await serveStatic(dist, 0);
  const base = `http://127.0.0.1:${(server.address() as { port: number }).port}/`;
  const browser = await launchChromium();
  try {
    const opens: Record<'ours' | 'all', number[]> = { ours: [], all: [] };
    const scrolls: { count: number; longest: number; ms: number }[] = [];
    const allScrolls: { count: number; longest: number; ms: number }[] = [];
    const keys: Record<'search' | 'bare', number[]> = { search: [], bare: [] };
    for (let run = 0; run < RUNS; run++) {
      // A different one goes first each run, so neither always meets a cold or a warm browser.
      for (const kind of run % 2 === 0 ? (['ours', 'all'] as const) : (['all', 'ours'] as const)) {
        const { page, close } = await fresh(browser, base, kind);
        try {
          opens[kind].push(await open(page));
          (kind === 'ours' ? scrolls : allScrolls).push(await scrollThrough(page));
        } finally {
          await close();
        }
      }
      for (const kind of run % 2 === 0 ? (['search', 'bare'] as const) : (['bare', 'search'] as const)) {
        const { page, close } = await fresh(browser, base, kind);
        try {
          keys[kind].push(await keystrokes(page));
        } finally {
          await close();
        }
      }
    }
    const ours = median(opens.ours);
    const all = median(opens.all);
    const openRatio = all / ours;
    const longTasks = Math.max(...scrolls.map((scroll) => scroll.count));
    const search = median(keys.search);
    const bare = median(keys.bare);
    console.log(
      `raw: Al-Baqarah (286 verses) to the first verses painted, median of ${RUNS}: ours ${ms(ours)} ` +
        `(runs ${opens.ours.map(ms).join(', ')}), render-all scroll view ${ms(all)} (runs ${opens.all.map(ms).join(', ')})`,
    );
    console.log(
      `raw: scrolling to 2:286 by wheel: ours ${scrolls.map((s) => `${s.count} long tasks, longest long task ${ms(s.longest)}, ${s.ms} ms`).join(' / ')}; ` +
        `render-all ${allScrolls.map((s) => `${s.count} long tasks, longest ${ms(s.longest)}`).join(' / ')}`,
    );
    console.log(
      `raw: surah search keystroke to paint, median of ${RUNS} runs of ${TYPED.length} keys: search ${ms(search)} ` +
        `(runs ${keys.search.map(ms).join(', ')}), bare input ${ms(bare)} (runs ${keys.bare.map(ms).join(', ')}); ` +
        `one frame ≈ ${FRAME_MS} ms: ${search <= FRAME_MS ? 'within' : 'beyond'}`,
    );
    reportFigure({
      name: 'quran_open',
      ratio: openRatio,
      baseline: 'render-all scroll view (its time over ours)',
      goal: `≥ ${OPEN_GOAL}`,
      met: openRatio >= OPEN_GOAL,
      detail: `${ms(ours)} vs ${ms(all)} to the first verses of Al-Baqarah`,
    });
    const allLongTasks = Math.max(...allScrolls.map((scroll) => scroll.count));
    reportFigure({
      name: 'quran_scroll_long_tasks',
      ratio: longTasks,
      baseline: 'plain count of long tasks',
      goal: '= 0',
      met: longTasks === 0,
      detail: `most in a run of ${RUNS}; the render-all scroll view: ${allLongTasks}`,
    });
    reportFigure({
      name: 'quran_search_keystroke',
      ratio: search / bare,
      baseline: 'one bare text input',
      goal: `within one frame (${FRAME_MS} ms)`,
      met: search <= FRAME_MS,
      detail: `${ms(search)} vs ${ms(bare)} from key to paint`,
    });
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
