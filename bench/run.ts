/**
 * `npm run bench`: every benchmark one after another (they share the machine, so never at once), each in
 * a process of its own with its output shown as it comes; the figures they report (`FIGURE {json}` lines,
 * bench/figures.ts) are gathered into one table at the end, after a description of the machine.
 * BENCH_ONLY=heap,webStart runs only the scripts named. A script that fails is named at the end and makes
 * the run fail, after the others have run.
 */
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

import { FIGURE_PREFIX, type Figure } from './figures';
import { chromiumPath } from '../e2e/chromium';

/**
 * The parent of bench/, which the script paths in SCRIPTS are relative to and which each child
 * process gets as its working directory.
 */
const root = path.resolve(__dirname, '..');

/** Each script, with the figures it must report (a script may report more). */
const SCRIPTS: readonly { file: string; figures: readonly string[] }[] = [
  {
    file: 'bench/memberService.ts',
    figures: [
      'login',
      'profile_read',
      'village_list',
      'profile_read_during_login_flood',
      'village_list_during_login_flood',
      'normal_request_beside_slow_connections',
    ],
  },
  {
    file: 'bench/webStart.ts',
    figures: [
      'bundle_gzip',
      'first_paint',
      'react_first_frame',
      'bytes_to_home',
      'home_after_launch',
      'home_long_task',
    ],
  },
  {
    file: 'bench/lighthouse.ts',
    figures: [
      'lighthouse_performance',
      'lighthouse_accessibility',
      'lighthouse_best_practices',
      'lighthouse_seo',
      'lighthouse_fcp',
      'lighthouse_lcp',
      'lighthouse_tbt',
      'lighthouse_cls',
      'lighthouse_bytes',
    ],
  },
  { file: 'bench/chunkWait.ts', figures: ['chunk_wait'] },
  { file: 'bench/picker.ts', figures: ['picker_open', 'picker_filter'] },
  { file: 'bench/form.ts', figures: ['form_keystroke'] },
  { file: 'bench/quran.ts', figures: ['quran_open', 'quran_scroll_long_tasks'] },
  { file: 'bench/heap.ts', figures: ['heap_growth'] },
  { file: 'bench/renewal.ts', figures: ['renewal_burst_100', 'renewal_refresh_count'] },
  {
    file: 'bench/nativeSize.ts',
    figures: ['native_bundle', 'native_bundle_store_flags', 'native_export', 'native_export_with_assets'],
  },
];

/**
 * What one script left behind. `code` is null when a signal ended the process, and `figures` keeps
 * the accepted figures in the order they were printed.
 */
interface Outcome {
  readonly file: string;
  readonly figures: Figure[];
  readonly code: number | null;
  readonly seconds: number;
}

/**
 * JSON.parse can yield null or a bare number, hence the optional chaining on the first check; once
 * `name` is a string the rest can be read plainly. JSON has no NaN, so a ratio that arrives as
 * null is refused here and main then lists that figure as not reported. `detail` is not checked,
 * as main puts an empty cell where it is absent.
 */
function isFigure(value: unknown): value is Figure {
  const figure = value as Partial<Figure> | null;
  return (
    typeof figure?.name === 'string' &&
    typeof figure.ratio === 'number' &&
    typeof figure.baseline === 'string' &&
    typeof figure.goal === 'string' &&
    (figure.met === null || typeof figure.met === 'boolean')
  );
}

/**
 * A failing exit code still resolves, so main goes on to the next script and judges the code after
 * the last one.
 */
function runScript(file: string): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    // Stdout is piped so it can be read line by line; stderr goes straight to the terminal, so a
    // figure printed there would not be gathered.
    const child = spawn('npx', ['tsx', file], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
    const figures: Figure[] = [];
    readline.createInterface({ input: child.stdout }).on('line', (line) => {
      if (!line.startsWith(FIGURE_PREFIX)) {
        console.log(`  ${line}`);
        return;
      }
      try {
        const figure: unknown = JSON.parse(line.slice(FIGURE_PREFIX.length));
        if (isFigure(figure)) figures.push(figure);
        else console.log(`  (not a figure: ${line})`);
      } catch {
        console.log(`  (not a figure: ${line})`);
      }
    });
    // Waits for `close`, not `exit`: a process can exit with output still in the pipe, and its
    // last figures would be lost. The seconds include the start of npx and tsx.
    child.once('close', (code) => resolve({ file, figures, code, seconds: (Date.now() - started) / 1000 }));
  });
}

/** The machine as commands read it, so the figures can be set beside another machine's. */
function machine(): string[] {
  const cpus = os.cpus();
  // PRETTY_NAME="Debian GNU/Linux" gives Debian GNU/Linux, with or without the quotes. A file
  // lacking that line falls back to the kernel release, and a system without the file to its type
  // and release.
  const release = (() => {
    try {
      const text = readFileSync('/etc/os-release', 'utf8');
      return /^PRETTY_NAME="?([^"\n]*)"?/m.exec(text)?.[1] ?? os.release();
    } catch {
      return `${os.type()} ${os.release()}`;
    }
  })();
  let chromium = 'unknown';
  // Finding the path is inside the try as well, so a machine without the browser can still run the
  // other scripts.
  try {
    chromium = execFileSync(chromiumPath(), ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    // named as unknown
  }
  // The load averages are read here, so main must call this before it starts the first script.
  return [
    `cores: ${cpus.length} × ${cpus[0]?.model.trim() ?? 'unknown'}`,
    `memory: ${(os.totalmem() / 1024 ** 3).toFixed(1)} GB`,
    `system: ${release}, kernel ${os.release()} (${os.arch()})`,
    `node: ${process.version}`,
    `browser: ${chromium}`,
    `load before the run: ${os
      .loadavg()
      .map((n) => n.toFixed(2))
      .join(', ')}`,
  ];
}

/** A Markdown table, padded so it reads as one in the terminal too. */
function table(rows: readonly string[][]): string {
  // The first row sets the number of columns; a column holding `goal` and `≤ 3` becomes 4 wide.
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length)));
  const line = (cells: readonly string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(' | ')} |`;
  return [line(rows[0]!), line(widths.map((width) => '-'.repeat(width))), ...rows.slice(1).map(line)].join(
    '\n',
  );
}

async function main() {
  const only = process.env.BENCH_ONLY?.split(',').map((name: string) => name.trim());
  // BENCH_ONLY=webStart,heap matches the base names webStart and heap, yet they run in the order
  // of SCRIPTS.
  const chosen = SCRIPTS.filter(
    ({ file }) => only === undefined || only.includes(path.basename(file, '.ts')),
  );
  const described = machine();
  console.log(['machine', ...described.map((line) => `  ${line}`)].join('\n'));

  const outcomes: Outcome[] = [];
  for (const script of chosen) {
    if (!existsSync(path.join(root, script.file))) throw new Error(`${script.file} is missing`);
    console.log(`\n${script.file}`);
    outcomes.push(await runScript(script.file));
  }

  // Every row pushed below must keep these six cells in this order.
  const rows = [['figure', 'ratio', 'baseline', 'goal', 'verdict', 'raw']];
  const problems: string[] = [];
  for (const outcome of outcomes) {
    const script = SCRIPTS.find(({ file }) => file === outcome.file);
    for (const figure of outcome.figures) {
      // A missed goal shows in the table but is not a problem, so it leaves the exit code alone.
      const verdict = figure.met === null ? '—' : figure.met ? 'met' : 'missed';
      rows.push([
        figure.name,
        figure.ratio.toFixed(2),
        figure.baseline,
        figure.goal || 'none set',
        verdict,
        figure.detail ?? '',
      ]);
    }
    // Compared by name, so an extra figure such as quran_search_keystroke gets its row without
    // being required.
    const missing = (script?.figures ?? []).filter(
      (name) => !outcome.figures.some((figure) => figure.name === name),
    );
    for (const name of missing) rows.push([name, '—', '', '', 'not reported', `${outcome.file} did not`]);
    // A failed exit hides the list of missing figures here, though their rows stay in the table. A
    // null code also counts as failure.
    if (outcome.code !== 0) problems.push(`${outcome.file} failed (exit ${outcome.code})`);
    else if (missing.length > 0) problems.push(`${outcome.file} did not report ${missing.join(', ')}`);
  }
  console.log(
    `\nsummary (${outcomes.map((o) => `${path.basename(o.file)} ${o.seconds.toFixed(0)} s`).join(', ')})`,
  );
  console.log(described.map((line) => `  ${line}`).join('\n'));
  console.log(table(rows));
  if (problems.length > 0) {
    console.log(`\n${problems.join('\n')}`);
    // Setting the code instead of exiting lets the printed table drain first.
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
