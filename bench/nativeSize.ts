/**
 * The phone build's size: the Android bundle (Hermes bytecode) of the app and of the bare Expo app, each
 * exported the way the release check exports it, as ratios of the app's bytes over the bare app's: the
 * bytecode file itself, the whole export without its assets (pictures, fonts) and with them.
 *
 * Both are exported a second time with source maps. The bundler then compiles the bytecode with the flags
 * a store build uses (its line tables go to the map instead of the file), so that is the bytecode a phone
 * gets, and the map says which source each run of bytecode came from: the largest packages and files of
 * the app's bundle are printed from it, to show what a smaller phone build would have to leave out.
 */
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { reportFigure } from './figures';
import { writeBareApp } from './webProject';

const root = path.resolve(__dirname, '..');
const work = path.join(root, '.e2e', 'bench');
/** The app's bytecode may weigh at most this many times the bare app's. */
const BUNDLE_GOAL = 3.5;
/** How many of the largest packages and files are listed. */
const LARGEST = 10;
const BYTECODE_DIR = path.join('_expo', 'static', 'js', 'android');

interface Sizes {
  /** The bytecode files the phone runs. */
  readonly bytecode: number;
  /** Everything the export wrote but its assets folder and source maps. */
  readonly code: number;
  /** Everything but source maps. */
  readonly whole: number;
}

function exportAndroid(cwd: string, outDir: string, sourceMaps: boolean): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  const args = ['expo', 'export', '-p', 'android', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd,
      // A demo build by name, as the release check makes it: the app config fills in the local addresses.
      env: { ...process.env, CI: '1', REKTA_DEMO_BUILD: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`android export of ${cwd} failed (${code})`)),
    );
  });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => statSync(file).isFile());
}

function sizesOf(outDir: string): Sizes {
  const assets = path.join(outDir, 'assets') + path.sep;
  const files = filesUnder(outDir).filter((file) => !file.endsWith('.map'));
  const sum = (list: string[]) => list.reduce((total, file) => total + statSync(file).size, 0);
  const bytecode = files.filter((file) => file.endsWith('.hbc'));
  if (bytecode.length === 0) throw new Error(`no Hermes bytecode in ${outDir}`);
  return {
    bytecode: sum(bytecode),
    code: sum(files.filter((file) => !file.startsWith(assets))),
    whole: sum(files),
  };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** One segment of a source map's `mappings` line as its fields (Base64 VLQ, relative to the last). */
function decodeSegment(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/**
 * Bytes of bytecode per source file. A Hermes map has a single line whose columns are offsets into the
 * bytecode, so the bytes from one mapped offset to the next belong to the first one's source. What no
 * segment covers (the string table, function headers) is left out: the total says how much that is.
 */
function bytecodePerSource(map: { mappings: string; sources: string[] }): Map<string, number> {
  const lines = map.mappings.split(';');
  if (lines.length !== 1) throw new Error(`a Hermes source map has one line, this one ${lines.length}`);
  const points: { offset: number; source: number }[] = [];
  let offset = 0;
  let source = 0;
  for (const segment of (lines[0] ?? '').split(',')) {
    if (segment === '') continue;
    const fields = decodeSegment(segment);
    offset += fields[0] ?? 0;
    if (fields.length >= 4) {
      source += fields[1] ?? 0;
      points.push({ offset, source });
    } else {
      points.push({ offset, source: -1 });
    }
  }
  points.sort((a, b) => a.offset - b.offset);
  const bytes = new Map<string, number>();
  for (let i = 0; i + 1 < points.length; i++) {
    const point = points[i]!;
    const name = map.sources[point.source];
    if (name === undefined) continue;
    bytes.set(name, (bytes.get(name) ?? 0) + points[i + 1]!.offset - point.offset);
  }
  return bytes;
}

/** The package a bundled file belongs to (the innermost node_modules wins), or the app's own folder. */
function packageOf(source: string): string {
  const parts = source.replace(/^\/+/, '').split('/');
  const inner = parts.lastIndexOf('node_modules');
  if (inner >= 0) {
    const name = parts[inner + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[inner + 2] ?? ''}` : name;
  }
  return parts.length > 2 ? `${parts[0]}/${parts[1]} (ours)` : `${parts[0]} (ours)`;
}

function largest(bytes: ReadonlyMap<string, number>, count: number): [string, number][] {
  return [...bytes].sort((a, b) => b[1] - a[1]).slice(0, count);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function reportRatio(name: string, app: number, bare: number, what: string, goal?: number): void {
  const ratio = app / bare;
  reportFigure({
    name,
    ratio,
    baseline: 'bare Expo app',
    goal: goal === undefined ? '' : `≤ ${goal}`,
    met: goal === undefined ? null : ratio <= goal,
    detail: `${kb(app)} vs ${kb(bare)}, ${what}`,
  });
}

function printBreakdown(outDir: string, bytecode: number): void {
  const dir = path.join(outDir, BYTECODE_DIR);
  const mapFile = readdirSync(dir).find((name) => name.endsWith('.hbc.map'));
  if (!mapFile) throw new Error(`no bytecode source map in ${dir}`);
  const map = JSON.parse(readFileSync(path.join(dir, mapFile), 'utf8')) as {
    mappings: string;
    sources: string[];
  };
  const perSource = bytecodePerSource(map);
  const perPackage = new Map<string, number>();
  for (const [source, bytes] of perSource) {
    const name = packageOf(source);
    perPackage.set(name, (perPackage.get(name) ?? 0) + bytes);
  }
  const attributed = [...perSource.values()].reduce((sum, bytes) => sum + bytes, 0);
  const share = (bytes: number) => `${((100 * bytes) / attributed).toFixed(1)} %`;
  console.log(
    `the app's bytecode as a store build compiles it: ${kb(bytecode)}, of which ${kb(attributed)} ` +
      `is instructions the source map places in ${perSource.size} files (the rest is strings and tables)`,
  );
  console.log(`largest packages, by their share of those instructions:`);
  for (const [name, bytes] of largest(perPackage, LARGEST))
    console.log(`  ${name}: ${kb(bytes)} (${share(bytes)})`);
  console.log(`largest files:`);
  for (const [source, bytes] of largest(perSource, LARGEST))
    console.log(`  ${source.replace(/^\/+/, '')}: ${kb(bytes)} (${share(bytes)})`);
}

async function main() {
  const bareDir = path.join(work, 'bare');
  writeBareApp(bareDir);
  const out = {
    app: path.join(work, 'native-app'),
    bare: path.join(work, 'native-bare'),
    appMaps: path.join(work, 'native-app-maps'),
    bareMaps: path.join(work, 'native-bare-maps'),
  };
  // One after another: each export keeps several cores busy on its own.
  await exportAndroid(root, out.app, false);
  await exportAndroid(bareDir, out.bare, false);
  await exportAndroid(root, out.appMaps, true);
  await exportAndroid(bareDir, out.bareMaps, true);

  const app = sizesOf(out.app);
  const bare = sizesOf(out.bare);
  const appShipped = sizesOf(out.appMaps);
  const bareShipped = sizesOf(out.bareMaps);
  reportRatio(
    'native_bundle',
    app.bytecode,
    bare.bytecode,
    'Hermes bytecode as the release check exports it',
    BUNDLE_GOAL,
  );
  reportRatio(
    'native_bundle_store_flags',
    appShipped.bytecode,
    bareShipped.bytecode,
    'Hermes bytecode compiled as a store build does (line tables in the source map)',
  );
  reportRatio('native_export', app.code, bare.code, 'the whole export without its assets');
  reportRatio('native_export_with_assets', app.whole, bare.whole, 'the whole export with its assets');
  printBreakdown(out.appMaps, appShipped.bytecode);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
