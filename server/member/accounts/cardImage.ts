import path from 'node:path';

import { createCanvas, GlobalFonts, loadImage, type Image, type SKRSContext2D } from '@napi-rs/canvas';

import { declaredSize, MAX_IMAGE_SIDE } from './imageTypes';

/** What the front of a membership card shows; the service passes whatever it holds, empty when unknown. */
export interface CardFields {
  nama: string;
  nik: string;
  no_kta: string;
  tgl_lahir: string;
  j_k: string;
  provinsi: string;
  kota: string;
  kec: string;
  desa: string;
  /** The registration time as stored: an ISO date-time text, written on the card as a Jakarta date. */
  tgl_daftar: string;
  /** The member's self photo (PNG or JPEG bytes). */
  photo?: Buffer;
}

/** Credit-card proportions at a size that stays sharp when printed or zoomed on a phone. */
export const CARD_WIDTH = 1012;
export const CARD_HEIGHT = 638;

/** Nothing drawn from the fields may reach past this x, so the border and margin stay clean. */
export const CONTENT_RIGHT = 972;

const BLACK = '#000000';
const GOLD = '#DDAC2A';
const BRIGHT_GOLD = '#FFE600';
const DEEP_GOLD = '#8A6514';
const WHITE = '#FFFFFF';
const LABEL_GREY = '#B8B8B8';
const SOFT_GREY = '#9A9A9A';

// Each weight gets its own family name so that no face-matching rule can swap one weight for another.
const REGULAR = 'RektaCardRegular';
const SEMIBOLD = 'RektaCardSemiBold';
const EXTRABOLD = 'RektaCardExtraBold';

const FONT_FILES: readonly (readonly [string, string])[] = [
  ['Inter_400Regular.ttf', REGULAR],
  ['Inter_600SemiBold.ttf', SEMIBOLD],
  ['Inter_800ExtraBold.ttf', EXTRABOLD],
];

let fontsReady = false;

/** Only bundled fonts are used, so a card looks the same on every machine the service runs on. */
function ensureFonts(): void {
  if (fontsReady) return;
  for (const [file, family] of FONT_FILES) {
    const fontPath = path.resolve(__dirname, '..', '..', 'assets', 'fonts', file);
    if (!GlobalFonts.registerFromPath(fontPath, family)) {
      throw new Error(`Card font could not be loaded: ${file}`);
    }
  }
  fontsReady = true;
}

function font(sizePx: number, family: string): string {
  return `${sizePx}px "${family}"`;
}

export type Measure = (text: string) => number;

const ELLIPSIS = '…';

/** Stored values may carry newlines or tabs, which a canvas would draw as boxes or ignore unpredictably. */
function clean(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/**
 * The longest start of `text` that fits `maxWidth`, ending in an ellipsis when anything was cut.
 * Cuts at code points so that a character outside the basic plane is never split in half.
 */
export function truncateToWidth(text: string, maxWidth: number, measure: Measure): string {
  const value = clean(text);
  if (measure(value) <= maxWidth) return value;
  const chars = Array.from(value);
  let low = 0;
  let high = chars.length - 1;
  let best = '';
  while (low <= high) {
    const mid = Math.floor((low + high) / 2);
    const candidate = chars.slice(0, mid).join('').trimEnd() + ELLIPSIS;
    if (measure(candidate) <= maxWidth) {
      best = candidate;
      low = mid + 1;
    } else {
      high = mid - 1;
    }
  }
  return best;
}

/**
 * The longest start of `word` that fits `maxWidth` after `start`, and the rest. Cut at code points; with
 * nothing before it, at least one is taken, so a wrap always moves on.
 */
function splitWord(start: string, word: string, maxWidth: number, measure: Measure): [string, string] {
  const chars = Array.from(word);
  let taken = 0;
  while (taken < chars.length && measure(start + chars.slice(0, taken + 1).join('')) <= maxWidth) taken += 1;
  if (taken === 0 && start === '') taken = 1;
  return [chars.slice(0, taken).join(''), chars.slice(taken).join('')];
}

/**
 * Word-wraps `text` into at most `maxLines` lines of `maxWidth`. A word wider than a whole line is broken
 * where the line is full and goes on in the next one. Whatever does not fit goes on the last line, cut
 * with an ellipsis.
 */
export function wrapToWidth(text: string, maxWidth: number, maxLines: number, measure: Measure): string[] {
  if (maxLines < 1) return [];
  const words = clean(text).split(' ').filter(Boolean);
  const lines: string[] = [];
  let line = '';
  for (const [index, whole] of words.entries()) {
    let word = whole;
    // Whether `word` is the rest of a word whose start ends `line`.
    let glued = false;
    for (;;) {
      const joined = line === '' ? word : `${line} ${word}`;
      if (measure(joined) <= maxWidth) {
        line = joined;
        break;
      }
      if (measure(word) > maxWidth) {
        const start = line === '' ? '' : `${line} `;
        const [head, rest] = splitWord(start, word, maxWidth, measure);
        glued = head !== '';
        if (glued) [line, word] = [start + head, rest];
        if (word === '') break;
      }
      if (lines.length === maxLines - 1) {
        const left = [word, ...words.slice(index + 1)].join(' ');
        lines.push(truncateToWidth(glued ? line + left : `${line} ${left}`, maxWidth, measure));
        return lines;
      }
      lines.push(line);
      line = '';
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

/**
 * The calendar of Western Indonesia, with its history: midnight of a day before 1964 was not at +07:00,
 * so a fixed offset would move such a birth date to the day before.
 */
const JAKARTA = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Asia/Jakarta',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

/**
 * "DD MMMM YYYY" with the Indonesian month, of the day in Jakarta at the stored instant: the app stores a
 * chosen day as the instant of its local midnight, and a registration time as the instant it happened.
 * Anything that is not a real date gives an empty string rather than a wrong day.
 */
export function formatCardDate(text: string | null | undefined): string {
  const value = (text ?? '').trim();
  const match = ISO_DATE_TIME.exec(value);
  const instant = Date.parse(value);
  if (!match || Number.isNaN(instant)) return '';
  const [, year = '', month = '', day = ''] = match;
  const written = { y: Number(year), m: Number(month), d: Number(day) };
  const daysInMonth = new Date(Date.UTC(written.y, written.m, 0)).getUTCDate();
  if (written.m < 1 || written.m > 12 || written.d < 1 || written.d > daysInMonth) return '';
  const parts = Object.fromEntries(
    JAKARTA.formatToParts(new Date(instant)).map((part) => [part.type, part.value]),
  );
  const monthName = MONTHS[Number(parts.month) - 1];
  if (!monthName) return '';
  return `${String(parts.day).padStart(2, '0')} ${monthName} ${String(parts.year).padStart(4, '0')}`;
}

/** Smallest area first, as an Indonesian address is read; missing parts leave no stray commas. */
export function joinAddress(card: Pick<CardFields, 'desa' | 'kec' | 'kota' | 'provinsi'>): string {
  return [card.desa, card.kec, card.kota, card.provinsi].map(clean).filter(Boolean).join(', ');
}

function paintBackground(ctx: SKRSContext2D): void {
  ctx.fillStyle = BLACK;
  ctx.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);

  const glow = ctx.createLinearGradient(0, 0, CARD_WIDTH, CARD_HEIGHT);
  glow.addColorStop(0, 'rgba(0, 0, 0, 0)');
  glow.addColorStop(0.55, 'rgba(0, 0, 0, 0)');
  glow.addColorStop(1, 'rgba(221, 172, 42, 0.28)');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);

  ctx.strokeStyle = GOLD;
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.roundRect(16, 16, CARD_WIDTH - 32, CARD_HEIGHT - 32, 22);
  ctx.stroke();
}

function paintEmblem(ctx: SKRSContext2D, cx: number, cy: number, r: number): void {
  const disc = ctx.createRadialGradient(cx - r * 0.35, cy - r * 0.35, r * 0.1, cx, cy, r);
  disc.addColorStop(0, BRIGHT_GOLD);
  disc.addColorStop(0.6, GOLD);
  disc.addColorStop(1, DEEP_GOLD);
  ctx.fillStyle = disc;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();

  ctx.strokeStyle = BLACK;
  ctx.lineWidth = Math.max(2, r * 0.06);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.84, 0, Math.PI * 2);
  ctx.stroke();

  // Eight studs on the ring give the mark a seal-like look of its own.
  ctx.fillStyle = BLACK;
  for (let i = 0; i < 8; i += 1) {
    const angle = (Math.PI / 4) * i + Math.PI / 8;
    ctx.beginPath();
    ctx.arc(cx + Math.cos(angle) * r * 0.92, cy + Math.sin(angle) * r * 0.92, r * 0.035, 0, Math.PI * 2);
    ctx.fill();
  }

  ctx.font = font(Math.round(r * 1.1), EXTRABOLD);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  const metrics = ctx.measureText('R');
  const capHeight = metrics.actualBoundingBoxAscent;
  ctx.fillText('R', cx, cy + capHeight / 2);

  ctx.textAlign = 'left';
}

function paintFooter(ctx: SKRSContext2D): void {
  const bar = ctx.createLinearGradient(40, 0, CONTENT_RIGHT, 0);
  bar.addColorStop(0, BLACK);
  bar.addColorStop(1, GOLD);
  ctx.fillStyle = bar;
  ctx.fillRect(40, 560, CONTENT_RIGHT - 40, 5);

  ctx.textBaseline = 'alphabetic';
  ctx.font = font(18, SEMIBOLD);
  ctx.fillStyle = GOLD;
  ctx.textAlign = 'left';
  ctx.fillText('BERSATU · BERKARYA · BERDAULAT', 40, 600);
  ctx.font = font(18, REGULAR);
  ctx.fillStyle = SOFT_GREY;
  ctx.textAlign = 'right';
  ctx.fillText('Berlaku selama menjadi anggota', CONTENT_RIGHT, 600);
  ctx.textAlign = 'left';
}

const PHOTO = { x: 48, y: 190, w: 240, h: 320 } as const;

async function decodePhoto(bytes: Buffer | undefined): Promise<Image | null> {
  if (!bytes || bytes.length === 0) return null;
  // Only a picture whose header names a size within bounds is decoded: a small file can declare a
  // canvas of gigabytes, which the decoder would allocate before it read a single pixel.
  const size = declaredSize(bytes);
  if (!size || size.width > MAX_IMAGE_SIDE || size.height > MAX_IMAGE_SIDE) return null;
  try {
    const image = await loadImage(bytes);
    return image.width > 0 && image.height > 0 ? image : null;
  } catch {
    // A damaged upload must not stop the member from getting a card; the placeholder stands in.
    return null;
  }
}

function paintPhoto(ctx: SKRSContext2D, image: Image | null): void {
  const { x, y, w, h } = PHOTO;
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ctx.clip();
  ctx.fillStyle = '#1C1C1C';
  ctx.fillRect(x, y, w, h);
  if (image) {
    // Fill the frame without distortion, keeping the upper part where a face usually is.
    const scale = Math.max(w / image.width, h / image.height);
    const sw = w / scale;
    const sh = h / scale;
    const sx = (image.width - sw) / 2;
    const sy = (image.height - sh) * 0.3;
    ctx.drawImage(image, sx, sy, sw, sh, x, y, w, h);
  } else {
    ctx.fillStyle = '#4A4A4A';
    const cx = x + w / 2;
    ctx.beginPath();
    ctx.arc(cx, y + h * 0.36, w * 0.2, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(cx, y + h * 0.98, w * 0.4, h * 0.34, 0, Math.PI, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();

  ctx.strokeStyle = GOLD;
  ctx.lineWidth = 3;
  ctx.strokeRect(x - 1.5, y - 1.5, w + 3, h + 3);
}

const LABEL_X = 320;
const COLON_X = 492;
const VALUE_X = 510;
const VALUE_WIDTH = CONTENT_RIGHT - VALUE_X;
/** The first row sits level with the top of the photo; no line sits lower than the last baseline. */
const FIRST_BASELINE = 222;
const LAST_BASELINE = 546;

/**
 * The sizes the values are written in, largest first. A long value wraps onto more lines; only when the
 * wrapped rows no longer fit above the footer does the whole block take the next size down, labels and
 * spacing with it, so the card keeps one look. At the smallest size the longest name and region names
 * the service accepts still fit whole, in the widest letters.
 */
const SMALLEST = 14;
const VALUE_SIZES = [24, 22, 20, 18, 16, 15, SMALLEST] as const;

/** One row of the card's text: a label and its value, which wraps when `wraps` (name, address). */
interface CardRow {
  readonly label: string;
  readonly value: string;
  readonly color: string;
  readonly wraps: boolean;
}

interface PlacedRow extends CardRow {
  readonly lines: readonly string[];
  /** The baseline of the label and of the value's first line. */
  readonly baseline: number;
}

/** The rows of the card placed at one size. */
interface CardText {
  readonly size: number;
  readonly labelSize: number;
  readonly lineStep: number;
  readonly rows: readonly PlacedRow[];
}

/** The rows' spacing at a value size: at 24 px a row takes 44 px and a further line 30. */
function spacing(size: number) {
  return {
    labelSize: Math.round((size * 22) / 24),
    lineStep: Math.round(size * 1.25),
    rowStep: Math.round((size * 44) / 24),
  };
}

function place(rows: readonly CardRow[], lines: readonly (readonly string[])[], size: number): CardText {
  const { labelSize, lineStep, rowStep } = spacing(size);
  let baseline = FIRST_BASELINE;
  const placed = rows.map((row, index) => {
    const own = lines[index] ?? [];
    const at = baseline;
    baseline += rowStep + (Math.max(own.length, 1) - 1) * lineStep;
    return { ...row, lines: own, baseline: at };
  });
  return { size, labelSize, lineStep, rows: placed };
}

function lowestBaseline(text: CardText): number {
  const last = text.rows[text.rows.length - 1];
  return last ? last.baseline + (Math.max(last.lines.length, 1) - 1) * text.lineStep : FIRST_BASELINE;
}

/**
 * Where each row of the card's text goes and at what size: the largest size at which every wrapping
 * value fits whole. `measureAt(size)` gives the width of a value's text at that size.
 */
function layoutCardText(rows: readonly CardRow[], measureAt: (size: number) => Measure): CardText {
  const single = (row: CardRow, measure: Measure) =>
    row.value.trim() === '' ? [] : [truncateToWidth(row.value, VALUE_WIDTH, measure)];
  for (const size of VALUE_SIZES) {
    const measure = measureAt(size);
    const lines = rows.map((row) =>
      row.wraps ? wrapToWidth(row.value, VALUE_WIDTH, Infinity, measure) : single(row, measure),
    );
    const text = place(rows, lines, size);
    if (lowestBaseline(text) <= LAST_BASELINE) return text;
  }
  // Only values longer than the service accepts come here (kept from before its limits): the wrapping
  // rows share the lines there are, each cut with an ellipsis.
  const measure = measureAt(SMALLEST);
  const { lineStep, rowStep } = spacing(SMALLEST);
  const wrapping = rows.filter((row) => row.wraps).length;
  const spare = Math.floor((LAST_BASELINE - FIRST_BASELINE - (rows.length - 1) * rowStep) / lineStep);
  const share = Math.max(1, Math.floor((wrapping + spare) / Math.max(wrapping, 1)));
  const lines = rows.map((row) =>
    row.wraps ? wrapToWidth(row.value, VALUE_WIDTH, share, measure) : single(row, measure),
  );
  return place(rows, lines, SMALLEST);
}

export async function drawCardFront(card: CardFields): Promise<Buffer> {
  ensureFonts();
  const photo = await decodePhoto(card.photo);
  const canvas = createCanvas(CARD_WIDTH, CARD_HEIGHT);
  const ctx = canvas.getContext('2d');
  paintBackground(ctx);
  paintEmblem(ctx, 96, 92, 50);

  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = GOLD;
  ctx.font = font(40, EXTRABOLD);
  ctx.fillText('KARTU TANDA ANGGOTA', 168, 86);
  ctx.fillStyle = WHITE;
  ctx.font = font(28, SEMIBOLD);
  ctx.fillText('PARTAI REKTA', 168, 126);

  ctx.fillStyle = BRIGHT_GOLD;
  ctx.fillRect(40, 156, CONTENT_RIGHT - 40, 4);

  paintPhoto(ctx, photo);

  const text = layoutCardText(
    [
      { label: 'Nama', value: card.nama, color: WHITE, wraps: true },
      { label: 'NIK', value: card.nik, color: WHITE, wraps: false },
      { label: 'No. KTA', value: card.no_kta, color: GOLD, wraps: false },
      { label: 'Tgl Lahir', value: card.tgl_lahir, color: WHITE, wraps: false },
      { label: 'Jenis Kelamin', value: card.j_k, color: WHITE, wraps: false },
      { label: 'Alamat', value: joinAddress(card), color: WHITE, wraps: true },
      { label: 'Terdaftar', value: formatCardDate(card.tgl_daftar), color: WHITE, wraps: false },
    ],
    (size) => {
      const valueFont = font(size, SEMIBOLD);
      return (t) => {
        ctx.font = valueFont;
        return ctx.measureText(t).width;
      };
    },
  );
  for (const row of text.rows) {
    ctx.font = font(text.labelSize, REGULAR);
    ctx.fillStyle = LABEL_GREY;
    ctx.fillText(row.label, LABEL_X, row.baseline);
    ctx.fillText(':', COLON_X, row.baseline);

    ctx.font = font(text.size, SEMIBOLD);
    ctx.fillStyle = row.color;
    row.lines.forEach((line, i) => ctx.fillText(line, VALUE_X, row.baseline + i * text.lineStep));
  }

  paintFooter(ctx);
  return canvas.encode('png');
}

const BACK_LINE_STEP = 30;

const BACK_RULES: readonly string[] = [
  'Kartu ini milik Partai Rekta dan tidak dapat dipindahtangankan.',
  'Wajib dibawa saat mengikuti kegiatan resmi partai.',
  'Jaga kartu agar tidak rusak; laporkan kepada pengurus bila hilang.',
  'Jika menemukan kartu ini, harap hubungi sekretariat Partai Rekta terdekat.',
];

export async function drawCardBack(): Promise<Buffer> {
  ensureFonts();
  const canvas = createCanvas(CARD_WIDTH, CARD_HEIGHT);
  const ctx = canvas.getContext('2d');
  paintBackground(ctx);
  paintEmblem(ctx, CARD_WIDTH / 2, 112, 60);

  ctx.textBaseline = 'alphabetic';
  ctx.textAlign = 'center';
  ctx.fillStyle = GOLD;
  ctx.font = font(38, EXTRABOLD);
  ctx.fillText('PARTAI REKTA', CARD_WIDTH / 2, 224);

  ctx.fillStyle = BRIGHT_GOLD;
  ctx.fillRect(CARD_WIDTH / 2 - 250, 246, 500, 4);

  ctx.fillStyle = WHITE;
  ctx.font = font(24, SEMIBOLD);
  ctx.fillText('KETENTUAN PEMEGANG KARTU', CARD_WIDTH / 2, 298);

  ctx.textAlign = 'left';
  ctx.font = font(22, REGULAR);
  const measure: Measure = (t) => ctx.measureText(t).width;
  let baseline = 352;
  BACK_RULES.forEach((rule, i) => {
    ctx.fillStyle = GOLD;
    ctx.fillText(`${i + 1}.`, 80, baseline);
    ctx.fillStyle = '#E6E6E6';
    const lines = wrapToWidth(rule, CONTENT_RIGHT - 112, 2, measure);
    lines.forEach((line, j) => ctx.fillText(line, 112, baseline + j * BACK_LINE_STEP));
    baseline += 44 + (lines.length - 1) * BACK_LINE_STEP;
  });

  paintFooter(ctx);
  return canvas.encode('png');
}
