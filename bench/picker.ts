/**
 * The searchable picker against two published pickers given the same village list, side by side in one
 * run in the browser: react-native-element-dropdown (search on) and react-native-dropdown-picker
 * (searchable, FLATLIST mode). Each is measured on a fresh page, at the largest real district's villages
 * and at every village of the country (as the member service seeds them):
 *  - open: from the press on the closed field to the frame that shows the first rows;
 *  - filter: typing "sari" one key at a time, from each key to the frame that shows only matching rows,
 *    summed over the four keys; and the longest long task (over 50 ms) that any key caused.
 * Medians of RUNS runs; ratios are ours over the better peer (below 1 is faster).
 */
import path from 'node:path';

import type { Browser } from '@playwright/test';

import { serveStatic } from '../scripts/staticServer.mjs';
import { regionData, type Region } from '../server/member/catalogue/regions';
import { buildPickerPage } from './picker/build';
import { reportFigure } from './figures';
import { launchChromium } from './webProject';
import { FIELD_LABEL, PLACEHOLDER, type Subject, type Village } from './picker/subjects';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, '.e2e', 'bench', 'picker-dist');
/** PICKER_RUNS and PICKER_SET (district or all) shorten a run while working on the picker. */
const RUNS = Number(process.env.PICKER_RUNS ?? 7);
const ONLY = process.env.PICKER_SET;
const TYPED = 'sari';
const SUBJECTS: readonly Subject[] = ['ours', 'element', 'dropdown'];
const NAMES: Record<Subject, string> = {
  ours: 'ours',
  element: 'react-native-element-dropdown 2.12',
  dropdown: 'react-native-dropdown-picker 5.4',
};
const GOAL = 0.4;
const PAGE_TEXTS = [FIELD_LABEL, PLACEHOLDER, PLACEHOLDER.toUpperCase(), 'Search', 'Tutup'];
const LONG_TASK_GOAL_MS = 50;

/** The villages as the app holds them: code and name, in the service's order (by name, then code). */
function asListed(regions: readonly Region[]): Village[] {
  return regions
    .map(({ kode, nama }) => ({ kode, nama }))
    .sort((a, b) => (a.nama < b.nama ? -1 : a.nama > b.nama ? 1 : a.kode < b.kode ? -1 : 1));
}

function largestDistrict(villages: readonly Region[]): Region[] {
  const byDistrict = new Map<string, Region[]>();
  for (const village of villages) {
    const list = byDistrict.get(village.induk) ?? [];
    list.push(village);
    byDistrict.set(village.induk, list);
  }
  return [...byDistrict.values()].reduce((most, list) => (list.length > most.length ? list : most));
}

/**
 * Runs in the page: watches the text the pickers draw. A frame "shows" a state once the state holds in
 * the DOM and the frame after it has been painted and the thread is free again (a task queued after the
 * next animation frame runs only then).
 */
const watch = (subject: Subject) => `(() => {
  const labels = new Set(window.__labels);
  const longTasks = [];
  new PerformanceObserver((list) => { for (const entry of list.getEntries()) longTasks.push(entry); })
    .observe({ type: 'longtask', buffered: true });
  function shownLabels() {
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue;
      if (!labels.has(text)) continue;
      const element = node.parentElement;
      if (!element || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight) found.push(text);
    }
    return found;
  }
  window.__shownLabels = shownLabels;
  // Each picker's own rule: element-dropdown also drops white space before comparing.
  const fold = ${subject === 'element' ? "(text) => text.toLowerCase().replace(/\\s/g, '')" : '(text) => text.toLowerCase()'};
  window.__arm = (kind, expected) => {
    window.__result = undefined;
    let start;
    const holds = () => {
      const shown = shownLabels();
      // No record holds the text: the list must be empty.
      if (expected.first === null ? shown.length > 0 : !shown.includes(expected.first)) return false;
      if (kind === 'open') return true;
      const input = document.activeElement;
      if (!input || input.value !== expected.text) return false;
      return shown.every((text) => fold(text).includes(expected.text));
    };
    let done = false;
    const check = () => {
      if (done || start === undefined || !holds()) return;
      done = true;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => {
        const end = performance.now();
        const tasks = longTasks.filter((task) => task.startTime + task.duration > start && task.startTime < end);
        window.__result = { ms: end - start, longest: Math.max(0, ...tasks.map((task) => task.duration)) };
      }, 0));
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    const onStart = (event) => {
      if (start !== undefined) return;
      start = event.timeStamp;
      removeEventListener('pointerdown', onStart, true);
      removeEventListener('keydown', onStart, true);
      // The state may already hold after this event's own work.
      setTimeout(check, 0);
    };
    addEventListener('pointerdown', onStart, true);
    addEventListener('keydown', onStart, true);
  };
})();`;

/** How each picker compares a name with the typed text (the typed text has no white space). */
function foldFor(subject: Subject): (text: string) => string {
  return subject === 'element'
    ? (text) => text.toLowerCase().replace(/\s/g, '')
    : (text) => text.toLowerCase();
}

interface Measure {
  readonly ms: number;
  readonly longest: number;
}

interface Run {
  readonly open: number;
  /** Per key of TYPED. */
  readonly keys: readonly Measure[];
}

async function measure(
  browser: Browser,
  base: string,
  subject: Subject,
  set: string,
  list: readonly Village[],
): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    await page.goto(`${base}?picker=${subject}&set=${set}`);
    await page.waitForFunction(() => (window as unknown as { __pageReady?: boolean }).__pageReady === true);
    // The page's own texts are no village's name, even where one is called so.
    const labels = new Set(list.map((village) => village.nama));
    PAGE_TEXTS.forEach((text) => labels.delete(text));
    await page.evaluate((names) => Object.assign(window, { __labels: names }), [...labels]);
    await page.evaluate(watch(subject));
    const result = async (phase: string) => {
      try {
        const handle = await page.waitForFunction(
          () => (window as unknown as { __result?: Measure }).__result ?? null,
          null,
          { timeout: 60_000 },
        );
        return (await handle.jsonValue()) as Measure;
      } catch (error) {
        const shown = await page.evaluate(() =>
          (window as unknown as { __shownLabels: () => string[] }).__shownLabels().slice(0, 8),
        );
        throw new Error(
          `${subject} at ${list.length}, ${phase}: never shown; on screen: ${shown.join(', ')}`,
          {
            cause: error,
          },
        );
      }
    };

    const first = list[0]?.nama ?? '';
    await page.evaluate(
      (expected) => (window as unknown as { __arm: (k: string, e: unknown) => void }).__arm('open', expected),
      { first },
    );
    await page.getByText(PLACEHOLDER, { exact: true }).first().click();
    const open = (await result('open')).ms;

    const search = page.getByPlaceholder('Search').first();
    if (!(await search.evaluate((input) => input === document.activeElement))) await search.click();
    await page.waitForTimeout(300);
    const keys: Measure[] = [];
    for (let typed = 1; typed <= TYPED.length; typed++) {
      const text = TYPED.slice(0, typed);
      const firstMatch = list.find((village) => foldFor(subject)(village.nama).includes(text))?.nama ?? null;
      await page.evaluate(
        (expected) =>
          (window as unknown as { __arm: (k: string, e: unknown) => void }).__arm('filter', expected),
        { first: firstMatch, text },
      );
      await page.keyboard.press(TYPED[typed - 1] ?? '');
      keys.push(await result(`typing "${text}"`));
      await page.waitForTimeout(150);
    }
    return { open, keys };
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const ms = (n: number) => `${n.toFixed(1)} ms`;

async function main() {
  const villages = regionData().villages;
  const sets: Record<string, Village[]> = {
    district: asListed(largestDistrict(villages)),
    all: asListed(villages),
  };
  await buildPickerPage(dist, sets);
  const server = await serveStatic(dist, 0);
  const base = `http://127.0.0.1:${(server.address() as { port: number }).port}/`;
  const browser = await launchChromium();
  const ratios: Record<'open' | 'filter', number> = { open: NaN, filter: NaN };
  const raw: Record<'open' | 'filter', string> = { open: '', filter: '' };
  try {
    for (const [set, list] of Object.entries(sets).filter(([name]) => ONLY === undefined || ONLY === name)) {
      const runs: Record<Subject, Run[]> = { ours: [], element: [], dropdown: [] };
      for (let run = 0; run < RUNS; run++) {
        // A different one goes first each run, so none always meets a cold or a warm browser.
        for (let turn = 0; turn < SUBJECTS.length; turn++) {
          const subject = SUBJECTS[(run + turn) % SUBJECTS.length] as Subject;
          runs[subject].push(await measure(browser, base, subject, set, list));
        }
      }
      const summary = Object.fromEntries(
        SUBJECTS.map((subject) => {
          const done = runs[subject];
          return [
            subject,
            {
              open: median(done.map((run) => run.open)),
              filter: median(done.map((run) => run.keys.reduce((sum, key) => sum + key.ms, 0))),
              perKey: [...TYPED].map((_, key) => median(done.map((run) => run.keys[key]?.ms ?? NaN))),
              longest: Math.max(...done.flatMap((run) => run.keys.map((key) => key.longest))),
            },
          ];
        }),
      ) as Record<Subject, { open: number; filter: number; perKey: number[]; longest: number }>;
      for (const subject of SUBJECTS) {
        const s = summary[subject];
        console.log(
          `raw: ${list.length} villages, ${NAMES[subject]}: open ${ms(s.open)}, filter "${TYPED}" ${ms(s.filter)} ` +
            `(per key ${s.perKey.map(ms).join(' / ')}), longest long task while typing ${ms(s.longest)} ` +
            `(median of ${RUNS})`,
        );
      }
      const better = (kind: 'open' | 'filter') => Math.min(summary.element[kind], summary.dropdown[kind]);
      const open = summary.ours.open / better('open');
      const filter = summary.ours.filter / better('filter');
      console.log(
        `raw: ${list.length} villages: ours over the better peer: open ${open.toFixed(2)}, filter ${filter.toFixed(2)}`,
      );
      if (set === 'all') {
        ratios.open = open;
        ratios.filter = filter;
        const peer = (kind: 'open' | 'filter') =>
          `${ms(summary.ours[kind])} vs ${ms(better(kind))} (the better peer) at ${list.length} villages`;
        raw.open = peer('open');
        raw.filter = `"${TYPED}" ${peer('filter')}`;
        const longest = summary.ours.longest;
        console.log(
          `raw: ours, longest long task per keystroke at ${list.length}: ${ms(longest)} ` +
            `(goal ≤ ${LONG_TASK_GOAL_MS} ms: ${longest <= LONG_TASK_GOAL_MS ? 'met' : 'missed'}); ` +
            `ratio goal ≤ ${GOAL}: open ${open <= GOAL ? 'met' : 'missed'}, filter ${filter <= GOAL ? 'met' : 'missed'}`,
        );
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  for (const kind of ['open', 'filter'] as const)
    reportFigure({
      name: `picker_${kind}`,
      ratio: ratios[kind],
      baseline: 'the better of two published pickers',
      goal: `≤ ${GOAL}`,
      met: ratios[kind] <= GOAL,
      detail: raw[kind],
    });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
