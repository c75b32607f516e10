/**
 * Just enough of a TrueType reader to take a glyph's outline and a font's line metrics out of the icon
 * fonts @expo/vector-icons ships, for the outlines the browser build keeps (app/platform/glyphOutlines.ts):
 * `npm run glyph` adds one with it, and the outlines' test holds the kept ones to it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** Where @expo/vector-icons keeps the fonts and glyph maps it ships. */
export const VENDOR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);

interface Point {
  readonly x: number;
  readonly y: number;
  readonly on: boolean;
}

/** Just enough of a TrueType reader to get a glyph's outline and the font's line metrics. */
export function readFont(file: string) {
  const b = readFileSync(file);
  const tables = new Map<string, number>();
  for (let i = 0; i < b.readUInt16BE(4); i++) {
    const record = 12 + 16 * i;
    tables.set(b.toString('latin1', record, record + 4), b.readUInt32BE(record + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`${file} has no ${tag} table`);
    return offset;
  };
  const [head, hhea, os2, loca, glyf, hmtx, cmap] = [
    'head',
    'hhea',
    'OS/2',
    'loca',
    'glyf',
    'hmtx',
    'cmap',
  ].map(table) as [number, number, number, number, number, number, number];
  const shortLoca = b.readInt16BE(head + 50) === 0;
  const glyphStart = (g: number) =>
    shortLoca ? b.readUInt16BE(loca + 2 * g) * 2 : b.readUInt32BE(loca + 4 * g);
  const metricsCount = b.readUInt16BE(hhea + 34);
  // USE_TYPO_METRICS: the browser then lays text out with the OS/2 metrics instead of hhea's.
  const typo = (b.readUInt16BE(os2 + 62) & 0x80) !== 0;

  const glyphOf = new Map<number, number>();
  for (let i = 0; i < b.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + b.readUInt32BE(cmap + 8 + 8 * i);
    if (b.readUInt16BE(sub) === 12) {
      for (let k = 0; k < b.readUInt32BE(sub + 12); k++) {
        const group = sub + 16 + 12 * k;
        const [first, last, glyph] = [
          b.readUInt32BE(group),
          b.readUInt32BE(group + 4),
          b.readUInt32BE(group + 8),
        ];
        for (let code = first; code <= last; code++) glyphOf.set(code, glyph + code - first);
      }
    } else if (b.readUInt16BE(sub) === 4) {
      const segments = b.readUInt16BE(sub + 6) / 2;
      const [ends, starts] = [sub + 14, sub + 16 + 2 * segments];
      const [deltas, ranges] = [starts + 2 * segments, starts + 4 * segments];
      for (let k = 0; k < segments; k++) {
        const [first, last] = [b.readUInt16BE(starts + 2 * k), b.readUInt16BE(ends + 2 * k)];
        const [delta, range] = [b.readInt16BE(deltas + 2 * k), b.readUInt16BE(ranges + 2 * k)];
        for (let code = first; code <= last && code !== 0xffff; code++) {
          const raw = range === 0 ? code : b.readUInt16BE(ranges + 2 * k + range + 2 * (code - first));
          if (!glyphOf.has(code) && (range === 0 || raw !== 0)) glyphOf.set(code, (raw + delta) & 0xffff);
        }
      }
    }
  }

  function contours(g: number): Point[][] {
    const at = glyf + glyphStart(g);
    if (glyphStart(g + 1) === glyphStart(g)) return [];
    const count = b.readInt16BE(at);
    if (count < 0) throw new Error(`glyph ${g} is composite`);
    const ends = Array.from({ length: count }, (_, i) => b.readUInt16BE(at + 10 + 2 * i));
    const points = (ends[count - 1] ?? -1) + 1;
    let p = at + 10 + 2 * count;
    p += 2 + b.readUInt16BE(p);
    const flags: number[] = [];
    while (flags.length < points) {
      const flag = b.readUInt8(p++);
      flags.push(flag);
      if (flag & 8) for (let repeat = b.readUInt8(p++); repeat > 0; repeat--) flags.push(flag);
    }
    const coordinates = (short: number, same: number) => {
      let value = 0;
      return flags.map((flag) => {
        if (flag & short) value += flag & same ? b.readUInt8(p++) : -b.readUInt8(p++);
        else if (!(flag & same)) {
          value += b.readInt16BE(p);
          p += 2;
        }
        return value;
      });
    };
    const xs = coordinates(2, 16);
    const ys = coordinates(4, 32);
    let start = 0;
    return ends.map((end) => {
      const contour = flags
        .slice(start, end + 1)
        .map((flag, i) => ({ x: xs[start + i] ?? 0, y: ys[start + i] ?? 0, on: (flag & 1) !== 0 }));
      start = end + 1;
      return contour;
    });
  }

  const ascent = typo ? b.readInt16BE(os2 + 68) : b.readInt16BE(hhea + 4);
  return {
    unitsPerEm: b.readUInt16BE(head + 18),
    ascent,
    descent: -(typo ? b.readInt16BE(os2 + 70) : b.readInt16BE(hhea + 6)),
    lineGap: typo ? b.readInt16BE(os2 + 72) : b.readInt16BE(hhea + 8),
    /** The glyph's advance and its outline as an SVG path, y down from the ascent line. */
    outline(code: number): [number, string] | null {
      const g = glyphOf.get(code);
      if (g === undefined) return null;
      const n = (value: number) => String(Number(value.toFixed(1)));
      const xy = (point: Point) => `${n(point.x)} ${n(ascent - point.y)}`;
      let d = '';
      for (const contour of contours(g)) {
        const first = contour.findIndex((point) => point.on);
        const c0 = contour[0];
        const c1 = contour[1];
        if (!c0) continue;
        const ring =
          first >= 0
            ? [...contour.slice(first), ...contour.slice(0, first)]
            : [
                { x: (c0.x + (c1?.x ?? c0.x)) / 2, y: (c0.y + (c1?.y ?? c0.y)) / 2, on: true },
                ...contour.slice(1),
                c0,
              ];
        d += `M${xy(ring[0] as Point)}`;
        for (let i = 1; i <= ring.length; i++) {
          const point = ring[i % ring.length] as Point;
          if (point.on) {
            d += `L${xy(point)}`;
            continue;
          }
          const next = ring[(i + 1) % ring.length] as Point;
          d += `Q${xy(point)} ${xy(next.on ? next : { x: (point.x + next.x) / 2, y: (point.y + next.y) / 2, on: true })}`;
          if (next.on) i++;
        }
        d += 'Z';
      }
      return [b.readUInt16BE(hmtx + 4 * Math.min(g, metricsCount - 1)), d];
    },
  };
}

export type Font = ReturnType<typeof readFont>;

/** One icon set as the browser build keeps it: the exported name in glyphOutlines.ts, its font and map. */
export interface IconSet {
  readonly constant: string;
  readonly font: string;
  readonly glyphMap: string;
}

/** The kept font's TTF and its glyph map (name → code point). */
export function openSet(set: Pick<IconSet, 'font' | 'glyphMap'>): {
  font: Font;
  codes: Record<string, number>;
} {
  return {
    font: readFont(path.join(VENDOR, 'Fonts', `${set.font}.ttf`)),
    codes: JSON.parse(readFileSync(path.join(VENDOR, 'glyphmaps', `${set.glyphMap}.json`), 'utf8')) as Record<
      string,
      number
    >,
  };
}

/** A glyph's advance and outline by its name in the set, or an error saying why there is none. */
export function outlineOf(set: Pick<IconSet, 'font' | 'glyphMap'>, name: string): [number, string] {
  const { font, codes } = openSet(set);
  const code = codes[name];
  if (code === undefined) throw new Error(`${set.glyphMap} has no glyph named "${name}"`);
  const outline = font.outline(code);
  if (!outline) throw new Error(`${set.font} draws nothing for "${name}"`);
  return outline;
}

const KEY = /^[A-Za-z_$][\w$]*$/;

/**
 * The source of glyphOutlines.ts with `name`'s outline among the glyphs of the set exported as `constant`,
 * in name order (an outline already kept under the name is replaced).
 */
export function withGlyph(
  source: string,
  constant: string,
  name: string,
  outline: readonly [number, string],
) {
  const declared = source.indexOf(`export const ${constant}: FontOutlines = {`);
  if (declared < 0) throw new Error(`glyphOutlines.ts declares no ${constant}`);
  const open = source.indexOf('glyphs: {', declared) + 'glyphs: '.length;
  let depth = 0;
  let close = open;
  for (; close < source.length; close++) {
    if (source[close] === '{') depth++;
    else if (source[close] === '}' && --depth === 0) break;
  }
  const body = source.slice(open + 1, close);
  // Each kept glyph is `key: [advance, 'path'],`, on one line or over several.
  const entries = new Map<string, string>();
  for (const match of body.matchAll(/\s*('[^']+'|[\w$]+):\s*\[\s*(\d+),\s*'([^']*)',?\s*\],?/g)) {
    entries.set((match[1] as string).replace(/^'|'$/g, ''), `${match[2]}, '${match[3]}'`);
  }
  entries.set(name, `${outline[0]}, '${outline[1]}'`);
  // Laid out as the formatter does: one line when it fits the width, else the pair over three lines.
  const lines = [...entries.keys()].sort().map((key) => {
    const label = KEY.test(key) ? key : `'${key}'`;
    const pair = entries.get(key) as string;
    const line = `    ${label}: [${pair}],`;
    return line.length <= 110 ? line : `    ${label}: [\n      ${pair.replace(', ', ',\n      ')},\n    ],`;
  });
  return `${source.slice(0, open + 1)}\n${lines.join('\n')}\n  ${source.slice(close)}`;
}

/** The kept outlines' file. */
export const OUTLINES_FILE = path.resolve(__dirname, '..', 'app', 'platform', 'glyphOutlines.ts');
