/**
 * Lighthouse's mobile profile (simulated slow 4G, the CPU slowed four times) on the public home of the
 * app's browser build and of the bare Expo app, side by side in one run: both built here, served
 * compressed from 127.0.0.1 as a web host serves them, the app against the local services (fresh in-memory
 * database). The two pages take turns, RUNS times each; every figure is the median of its runs: the four
 * category scores, first and largest contentful paint, total blocking time, layout shift and the bytes
 * transferred, each over the bare app's. The audits that fail on the app are listed after the figures,
 * so what to fix can be read from the run itself.
 *
 * Lighthouse drives Debian's chromium over its debugging port; nothing is downloaded, and every host but
 * this machine's is unresolvable, so no audit waits on the network outside.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWeb } from '../scripts/buildWeb.mjs';
import { chromiumPath } from '../e2e/chromium';
import { startAppServices } from './appWeb';
import { reportFigure } from './figures';
import { writeBareApp } from './webProject';

const root = path.resolve(__dirname, '..');
const work = path.join(root, '.e2e', 'bench');
/** LIGHTHOUSE_RUNS shortens a run while working on what the audits name. */
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
/** How long the two launch screens hold the home by design, from the page's first paint. */
const LAUNCH_HOLD_MS = 3000;
/**
 * Lighthouse ends a load once the network and the main thread have been quiet for a second, which the
 * launch screens' hold is: it must wait past the hold, or it would never see the home it is asked about.
 */
const PAUSE_AFTER_LOAD_MS = LAUNCH_HOLD_MS + 1500;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
type Category = (typeof CATEGORIES)[number];
/** The tab bar's label: white on gold as the design prescribes, below the contrast audit's 4.5:1. */
const TAB_LABEL = 'data-testid="tab-label"';
const GOALS = { performance: 85, seo: 90, tbtRatio: 1.5 } as const;

/** The parts of Lighthouse's result this benchmark reads. */
interface AuditResult {
  readonly id: string;
  readonly title: string;
  readonly score: number | null;
  readonly scoreDisplayMode: string;
  readonly numericValue?: number;
  readonly displayValue?: string;
  readonly details?: { readonly items?: readonly AuditItem[] };
}
interface AuditItem {
  readonly url?: string;
  readonly node?: { readonly snippet?: string; readonly selector?: string };
  readonly [key: string]: unknown;
}
interface Report {
  readonly categories: Record<Category, { score: number | null; auditRefs: readonly { id: string }[] }>;
  readonly audits: Record<string, AuditResult>;
  readonly runWarnings: readonly string[];
  readonly runtimeError?: { readonly code: string; readonly message: string };
}
type Lighthouse = (
  url: string,
  flags: Record<string, unknown>,
  config: Record<string, unknown>,
) => Promise<{ lhr: Report } | undefined>;

interface Run {
  readonly scores: Record<Category, number>;
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly cls: number;
  readonly bytes: number;
  readonly report: Report;
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** Debian's chromium with a debugging port of its own choosing, read from what it prints on start. */
function startChromium(profile: string): Promise<{ port: number; process: ChildProcess }> {
  const child = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--remote-debugging-port=0',
      // Pages here name outside hosts (the video feed's thumbnails); they fail at once instead of waiting.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let said = '';
    const timer = setTimeout(() => reject(new Error(`chromium gave no debugging port:\n${said}`)), 30_000);
    child.once('exit', (code) => reject(new Error(`chromium ended (${code}):\n${said}`)));
    child.stderr?.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      const port = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said)?.[1];
      if (port === undefined) return;
      clearTimeout(timer);
      resolve({ port: Number(port), process: child });
    });
  });
}

async function audit(lighthouse: Lighthouse, url: string, port: number): Promise<Run> {
  const result = await lighthouse(
    url,
    { port, hostname: '127.0.0.1', output: 'json', logLevel: 'error' },
    {
      extends: 'lighthouse:default',
      settings: {
        onlyCategories: [...CATEGORIES],
        pauseAfterLoadMs: PAUSE_AFTER_LOAD_MS,
        disableFullPageScreenshot: true,
      },
    },
  );
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError)
    throw new Error(`Lighthouse failed on ${url}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const numeric = (id: string) => {
    const value = lhr.audits[id]?.numericValue;
    if (typeof value !== 'number') throw new Error(`Lighthouse measured no ${id} on ${url}`);
    return value;
  };
  const scores = Object.fromEntries(
    CATEGORIES.map((category) => {
      const score = lhr.categories[category]?.score;
      if (typeof score !== 'number')
        throw new Error(`Lighthouse scored no ${category} on ${url}: ${lhr.runWarnings.join('; ')}`);
      return [category, Math.round(score * 100)];
    }),
  ) as Record<Category, number>;
  return {
    scores,
    fcp: numeric('first-contentful-paint'),
    lcp: numeric('largest-contentful-paint'),
    tbt: numeric('total-blocking-time'),
    cls: numeric('cumulative-layout-shift'),
    bytes: numeric('total-byte-weight'),
    report: lhr,
  };
}

/** The audits of the categories that did not pass, as people read them, with what each names. */
function failing(report: Report): string[] {
  const lines: string[] = [];
  const seen = new Set<string>();
  for (const category of CATEGORIES) {
    for (const { id } of report.categories[category].auditRefs) {
      const found = report.audits[id];
      if (!found || seen.has(id) || found.score === null || found.score >= 0.9) continue;
      if (found.scoreDisplayMode === 'informative' || found.scoreDisplayMode === 'notApplicable') continue;
      seen.add(id);
      const named = (found.details?.items ?? [])
        .slice(0, 4)
        .map((item) => item.node?.snippet ?? item.url ?? '')
        .filter(Boolean)
        .map((what) => what.slice(0, 140));
      lines.push(
        `${category} / ${id} (score ${found.score}${found.displayValue ? `, ${found.displayValue}` : ''}): ` +
          `${found.title}${named.length > 0 ? `\n      ${named.join('\n      ')}` : ''}`,
      );
    }
  }
  return lines;
}

/**
 * Whether accessibility passes but for the tab bar's prescribed label: every audit passes, or only the
 * contrast audit fails, and only on that label.
 */
function accessibleButTabLabel(report: Report): { passed: boolean; onlyTabLabel: boolean } {
  const failed = report.categories.accessibility.auditRefs
    .map(({ id }) => report.audits[id])
    .filter((found): found is AuditResult => found !== undefined && found.score !== null && found.score < 1);
  if (failed.length === 0) return { passed: true, onlyTabLabel: false };
  const onlyTabLabel =
    failed.length === 1 &&
    failed[0]?.id === 'color-contrast' &&
    (failed[0].details?.items ?? []).length > 0 &&
    (failed[0].details?.items ?? []).every((item) => item.node?.snippet?.includes(TAB_LABEL) === true);
  return { passed: onlyTabLabel, onlyTabLabel };
}

/** Scores, paints and bytes of a page that drew anything are never 0. */
const ratio = (app: number, bare: number) => app / bare;

async function main() {
  const bareDir = path.join(work, 'bare');
  writeBareApp(bareDir);
  const appDist = path.join(work, 'lighthouse-app-dist');
  const bareDist = path.join(work, 'lighthouse-bare-dist');

  const services = await startAppServices();
  const profile = mkdtempSync(path.join(os.tmpdir(), 'lighthouse-'));
  let chromium: ChildProcess | undefined;
  try {
    await Promise.all([services.build(appDist), services.ready]);
    await buildWeb({ outDir: bareDist, quiet: true, cwd: bareDir });
    // Lighthouse is an ES module and this script runs as CommonJS; loaded only once the builds are done,
    // since the build loads the app's launch look through the same module loader.
    const { default: lighthouse } = (await import('lighthouse')) as unknown as { default: Lighthouse };
    const [app, bare] = await Promise.all([services.serve(appDist), services.serve(bareDist)]);
    const runs: Record<'app' | 'bare', Run[]> = { app: [], bare: [] };
    try {
      const started = await startChromium(profile);
      chromium = started.process;
      for (let run = 0; run < RUNS; run++) {
        runs.bare.push(await audit(lighthouse, bare.url, started.port));
        runs.app.push(await audit(lighthouse, app.url, started.port));
      }
    } finally {
      app.server.close();
      bare.server.close();
    }

    for (const side of ['app', 'bare'] as const) {
      const each = runs[side]
        .map(
          (r) =>
            `${r.scores.performance}/${r.scores.accessibility}/${r.scores['best-practices']}/${r.scores.seo}, ` +
            `FCP ${r.fcp.toFixed(0)} ms, LCP ${r.lcp.toFixed(0)} ms, TBT ${r.tbt.toFixed(0)} ms, ` +
            `CLS ${r.cls.toFixed(3)}, ${(r.bytes / 1024).toFixed(0)} KB`,
        )
        .join('; ');
      console.log(`raw: ${side}, each run (performance/accessibility/best practices/SEO): ${each}`);
    }
    const warnings = new Set(runs.app.flatMap((r) => r.report.runWarnings));
    for (const warning of warnings) console.log(`raw: Lighthouse warned on the app: ${warning}`);

    // The run whose performance score is the median stands for the app's audits.
    const byScore = [...runs.app].sort((a, b) => a.scores.performance - b.scores.performance);
    const middle = byScore[Math.floor(byScore.length / 2)];
    if (!middle) throw new Error('no Lighthouse run of the app');
    const kept = path.join(work, 'lighthouse-app.json');
    writeFileSync(kept, JSON.stringify(middle.report));
    console.log(`raw: the app's whole report of that run: ${path.relative(root, kept)}`);
    const failed = failing(middle.report);
    console.log(
      failed.length > 0
        ? `the app's audits below 0.9 (median run):\n  ${failed.join('\n  ')}`
        : "the app's audits: none below 0.9 (median run)",
    );

    const score = (side: 'app' | 'bare', category: Category) =>
      median(runs[side].map((r) => r.scores[category]));
    const metric = (side: 'app' | 'bare', key: 'fcp' | 'lcp' | 'tbt' | 'cls' | 'bytes') =>
      median(runs[side].map((r) => r[key]));
    const baseline = `bare Expo app, Lighthouse mobile, median of ${RUNS}`;
    const scoreFigure = (name: string, category: Category, goal: string, met: boolean, note = '') => {
      const [ours, theirs] = [score('app', category), score('bare', category)];
      reportFigure({
        name,
        ratio: ratio(ours, theirs),
        baseline,
        goal,
        met,
        detail: `score ${ours} vs ${theirs}${note}`,
      });
    };

    const performance = score('app', 'performance');
    scoreFigure(
      'lighthouse_performance',
      'performance',
      `score ≥ ${GOALS.performance}`,
      performance >= GOALS.performance,
    );
    const accessibility = accessibleButTabLabel(middle.report);
    scoreFigure(
      'lighthouse_accessibility',
      'accessibility',
      'score 100 (the tab bar label excepted)',
      accessibility.passed,
      accessibility.onlyTabLabel
        ? '; color-contrast fails only on the tab bar label (white on gold, as prescribed)'
        : '',
    );
    scoreFigure(
      'lighthouse_best_practices',
      'best-practices',
      'score 100',
      score('app', 'best-practices') === 100,
    );
    scoreFigure('lighthouse_seo', 'seo', `score ≥ ${GOALS.seo}`, score('app', 'seo') >= GOALS.seo);

    const none = { goal: '', met: null };
    const ms = (key: 'fcp' | 'lcp' | 'tbt') =>
      `${metric('app', key).toFixed(0)} ms vs ${metric('bare', key).toFixed(0)} ms`;
    reportFigure({
      name: 'lighthouse_fcp',
      ratio: ratio(metric('app', 'fcp'), metric('bare', 'fcp')),
      baseline,
      ...none,
      detail: ms('fcp'),
    });
    reportFigure({
      name: 'lighthouse_lcp',
      ratio: ratio(metric('app', 'lcp'), metric('bare', 'lcp')),
      baseline,
      ...none,
      detail: `${ms('lcp')} (the launch screens hold the home ${LAUNCH_HOLD_MS} ms by design)`,
    });
    const [appTbt, bareTbt] = [metric('app', 'tbt'), metric('bare', 'tbt')];
    // On a fast machine the bare page may block for no time at all: then the figure is the app's own.
    reportFigure({
      name: 'lighthouse_tbt',
      ratio: bareTbt > 0 ? appTbt / bareTbt : appTbt,
      baseline: bareTbt > 0 ? baseline : 'plain blocking time in ms (the bare app blocked 0 ms)',
      goal: `≤ ${GOALS.tbtRatio}`,
      met: appTbt <= GOALS.tbtRatio * bareTbt,
      detail: ms('tbt'),
    });
    const [appCls, bareCls] = [metric('app', 'cls'), metric('bare', 'cls')];
    // A bare page shifts nothing, so its layout shift is mostly 0: then the figure is the app's own.
    reportFigure({
      name: 'lighthouse_cls',
      ratio: bareCls > 0 ? appCls / bareCls : appCls,
      baseline: bareCls > 0 ? baseline : 'plain layout shift (the bare app shifts nothing)',
      ...none,
      detail: `${appCls.toFixed(3)} vs ${bareCls.toFixed(3)}`,
    });
    reportFigure({
      name: 'lighthouse_bytes',
      ratio: ratio(metric('app', 'bytes'), metric('bare', 'bytes')),
      baseline,
      ...none,
      detail: `${(metric('app', 'bytes') / 1024).toFixed(0)} KB vs ${(metric('bare', 'bytes') / 1024).toFixed(0)} KB transferred`,
    });
  } finally {
    if (chromium && chromium.exitCode === null) {
      // The profile can go only once the browser has stopped writing to it.
      const stopped = new Promise((resolve) => chromium?.once('exit', resolve));
      chromium.kill();
      await stopped;
    }
    rmSync(profile, { recursive: true, force: true });
    await services.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
