/*
 * Checks finished cards first and then the text helpers beneath them. The first group decodes PNGs
 * and compares their size, pixels or bytes. The second records the text calls made while a front
 * is drawn: writtenOn collects them, rowsOf sorts them under their labels, and the tests check
 * that long values stay whole, inside the card and above the footer. The remaining groups are
 * tables of inputs for the helpers; truncating and wrapping are measured in characters there, so
 * those results don't depend on a font.
 */
import { createCanvas, loadImage, type SKRSContext2D } from '@napi-rs/canvas';

import {
  CARD_HEIGHT,
  CARD_WIDTH,
  CONTENT_RIGHT,
  drawCardBack,
  drawCardFront,
  formatCardDate,
  joinAddress,
  truncateToWidth,
  wrapToWidth,
  type CardFields,
} from './cardImage';
import { CARD_LINE_LIMITS } from './members';

const MEMBER: CardFields = {
  nama: 'Siti Nurhaliza Rahmawati',
  nik: '3201234567890001',
  no_kta: '32.01.0001.000123',
  tgl_lahir: '17 Agustus 1990',
  j_k: 'Perempuan',
  provinsi: 'JAWA BARAT',
  kota: 'KABUPATEN BOGOR',
  kec: 'CIBINONG',
  desa: 'PAKANSARI',
  tgl_daftar: '2024-05-01T16:20:00.000Z',
};

async function pixels(png: Buffer, x: number, y: number, w: number, h: number): Promise<Uint8ClampedArray> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  return ctx.getImageData(x, y, w, h).data;
}

// Rows of the front where field values are drawn: from the first value row to the last.
const VALUES_TOP = 190;
const VALUES_HEIGHT = 340;

describe('card images', () => {
  it.each([
    ['front', () => drawCardFront(MEMBER)],
    ['back', () => drawCardBack()],
  ])('the %s is a PNG of the card size', async (_side, draw) => {
    const png = await draw();
    expect([...png.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    const image = await loadImage(png);
    expect([image.width, image.height]).toEqual([CARD_WIDTH, CARD_HEIGHT]);
  });

  it('gives the same bytes for the same fields and different bytes for a different name', async () => {
    const first = await drawCardFront(MEMBER);
    expect((await drawCardFront({ ...MEMBER })).equals(first)).toBe(true);
    expect((await drawCardFront({ ...MEMBER, nama: 'Budi Santoso' })).equals(first)).toBe(false);
    expect((await drawCardBack()).equals(await drawCardBack())).toBe(true);
  });

  it('keeps very long values inside the card while still showing them', async () => {
    // Far too long for any type size, so the fallback at 14 px applies. Beyond the seven rows,
    // (546 - 222 - 6 × 26) / 18 leaves room for 9 further lines; the two wrapping rows get (2 + 9)
    // / 2, rounded down to 5 lines apiece, and the rest is cut.
    const long = {
      ...MEMBER,
      nama: 'Raden Mas '.repeat(30),
      desa: 'D'.repeat(300),
      kec: 'Kecamatan Sangat Panjang '.repeat(12),
      kota: 'K'.repeat(300),
    };
    const [longPng, shortPng, blankPng] = await Promise.all([
      drawCardFront(long),
      drawCardFront(MEMBER),
      drawCardFront({ ...MEMBER, nama: '', desa: '', kec: '', kota: '', provinsi: '' }),
    ]);
    // From 4 px past the content edge to the edge of the card. Background and border are the same
    // there on both cards, so a difference would be overflowing text.
    const marginX = CONTENT_RIGHT + 4;
    const margin = (png: Buffer) => pixels(png, marginX, 0, CARD_WIDTH - marginX, CARD_HEIGHT);
    expect(Buffer.from(await margin(longPng)).equals(Buffer.from(await margin(shortPng)))).toBe(true);

    // The margin would also match if long values were dropped, so this area must differ from a
    // card with those fields blank.
    const values = (png: Buffer) => pixels(png, 0, VALUES_TOP, CONTENT_RIGHT, VALUES_HEIGHT);
    expect(Buffer.from(await values(longPng)).equals(Buffer.from(await values(blankPng)))).toBe(false);
  });

  it('draws a decodable photo in the frame and the placeholder for bytes that are not an image', async () => {
    // 30 by 40 has the frame's 3:4 shape, so it is scaled 8 times to 240 by 320 without cropping.
    // The pixel read below, (168, 350), is the centre of the frame.
    const red = createCanvas(30, 40);
    const ctx = red.getContext('2d');
    ctx.fillStyle = '#FF0000';
    ctx.fillRect(0, 0, 30, 40);

    const withPhoto = await drawCardFront({ ...MEMBER, photo: red.toBuffer('image/png') });
    expect([...(await pixels(withPhoto, 168, 350, 1, 1))]).toEqual([255, 0, 0, 255]);

    const broken = await drawCardFront({ ...MEMBER, photo: Buffer.from('bukan gambar') });
    expect(broken.equals(await drawCardFront(MEMBER))).toBe(true);
  });
});

interface Written {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly width: number;
}

/** Every text the drawing of a card's front writes, where, at what size and how wide. */
async function writtenOn(card: CardFields): Promise<Written[]> {
  // drawCardFront creates its own canvas, out of a test's reach, so the method is replaced on the
  // prototype that contexts share.
  const context = Object.getPrototypeOf(createCanvas(1, 1).getContext('2d')) as SKRSContext2D;
  const fillText = context.fillText;
  const written: Written[] = [];
  const spy = jest.spyOn(context, 'fillText').mockImplementation(function (
    this: SKRSContext2D,
    text: string,
    x: number,
    y: number,
  ) {
    written.push({ text, x, y, size: parseFloat(this.font), width: this.measureText(text).width });
    fillText.call(this, text, x, y);
  });
  try {
    await drawCardFront(card);
  } finally {
    // The prototype outlives this call; without the restore, a failed drawing would leave the spy
    // in place for later tests.
    spy.mockRestore();
  }
  return written;
}

const LABELS = ['Nama', 'NIK', 'No. KTA', 'Tgl Lahir', 'Jenis Kelamin', 'Alamat', 'Terdaftar'];

/** Where the footer begins: its bar, and under it its two texts. */
const FOOTER_TOP = 560;

/** The lines of each row's value, by its label: what is written after the label and its colon. */
function rowsOf(written: readonly Written[]): Map<string, Written[]> {
  // Texts before the first label, such as the headings, have no row yet and are dropped. A label
  // opens its row only once, so a value that repeats an earlier label still counts as a value.
  const rows = new Map<string, Written[]>();
  let current: Written[] | undefined;
  for (const item of written) {
    if (item.y >= FOOTER_TOP) break;
    if (LABELS.includes(item.text) && !rows.has(item.text)) rows.set(item.text, (current = []));
    else if (current && item.text !== ':') current.push(item);
  }
  return rows;
}

/**
 * Wrapping drops the space at a line's end and can break inside a long word, so texts are compared
 * without whitespace.
 */
const letters = (text: string) => text.replace(/\s+/g, '');

/** Words in capitals, as an identity card writes a name, `length` characters in all. */
const capitals = (length: number, word = 'WICAKSONO') =>
  Array.from({ length }, (_, i) => ((i + 1) % (word.length + 1) === 0 ? ' ' : word[i % (word.length + 1)]))
    .join('')
    .replace(/ $/, 'X');

const longest = (make: (length: number) => string): CardFields => ({
  ...MEMBER,
  nama: make(CARD_LINE_LIMITS.nama.max),
  desa: make(CARD_LINE_LIMITS.desa.max),
  kec: make(CARD_LINE_LIMITS.kecamatan.max),
  kota: make(CARD_LINE_LIMITS.kota.max),
  provinsi: make(CARD_LINE_LIMITS.provinsi.max),
});

describe('the text of a card front', () => {
  const NAME_85 = 'Muhammad Bambang Wicaksono Adinegoro Kusumawardhana Prasetyo Hadiningrat Setiabudi Raya';

  // The last column is the smallest type size, in pixels, that the values may be written in.
  it.each([
    ['an everyday member', MEMBER, 24],
    ['an 85-character name', { ...MEMBER, nama: NAME_85.slice(0, 85) }, 22],
    ['the longest name and region names the service takes, in capitals', longest(capitals), 16],
    ['the same in the widest letter, without a space', longest((n) => 'W'.repeat(n)), 14],
  ])('writes %s whole, inside the card and above its footer', async (_case, card, smallest) => {
    const written = await writtenOn(card);
    const rows = rowsOf(written);
    expect([...rows.keys()]).toEqual(LABELS);
    const values = LABELS.flatMap((label) => rows.get(label)!);
    expect(
      letters(
        rows
          .get('Nama')!
          .map((line) => line.text)
          .join(''),
      ),
    ).toBe(letters(card.nama));
    expect(
      letters(
        rows
          .get('Alamat')!
          .map((line) => line.text)
          .join(''),
      ),
    ).toBe(letters(joinAddress(card)));
    for (const line of values) {
      expect(line.text).not.toContain('…');
      expect(line.x + line.width).toBeLessThanOrEqual(CONTENT_RIGHT);
      expect(line.size).toBeGreaterThanOrEqual(smallest);
    }
    // Lines follow each other at least a line's height apart, the last one clear of the footer's bar.
    for (let i = 1; i < values.length; i += 1) {
      expect(values[i]!.y - values[i - 1]!.y).toBeGreaterThanOrEqual(values[i]!.size);
    }
    // Leaves 0.3 of the type size for letters that reach below the baseline: at 24 px on the
    // lowest allowed baseline, 546, that comes to 553.2.
    expect(values[values.length - 1]!.y + 0.3 * values[0]!.size).toBeLessThan(FOOTER_TOP);
  });

  it('wraps a long name before it makes the type smaller', async () => {
    // The first 51 characters end with the whole word Kusumawardhana: too wide for one line, yet
    // with room to wrap at 24, the largest size.
    const rows = rowsOf(await writtenOn({ ...MEMBER, nama: NAME_85.slice(0, 51) }));
    expect(rows.get('Nama')!.length).toBeGreaterThan(1);
    expect(new Set([...rows.values()].flat().map((line) => line.size))).toEqual(new Set([24]));
  });
});

// One unit per character keeps the expected cuts readable.
const byLength = (text: string) => Array.from(text).length;

describe('truncateToWidth', () => {
  // For 'Budi Santoso' in 6 units, five characters end in a space, which is trimmed to give
  // 'Budi…', 5 units; six give 'Budi S…', 7 units, too wide. In 0 units not even the ellipsis
  // fits, so nothing is left.
  it.each([
    ['Budi', 10, 'Budi'],
    ['Budi Santoso', 12, 'Budi Santoso'],
    ['Budi Santoso', 8, 'Budi Sa…'],
    ['Budi Santoso', 6, 'Budi…'],
    ['  Budi\n\tSantoso ', 12, 'Budi Santoso'],
    ['😀😀😀😀', 3, '😀😀…'],
    ['Budi', 0, ''],
    ['', 5, ''],
  ])('%j in %d units gives %j', (text, width, expected) => {
    const result = truncateToWidth(text, width, byLength);
    expect(result).toBe(expected);
    expect(byLength(result)).toBeLessThanOrEqual(width);
  });
});

describe('wrapToWidth', () => {
  // 'tiga empat' fills the last line exactly, but words remain, so the line is joined with them
  // and cut again to 'tiga empa…'. 'Panjangsekalinamanya' is wider than a whole line, so it starts
  // in the room after 'Jl. ' and not on a line of its own.
  it.each([
    ['Desa A, Kec B', 20, 2, ['Desa A, Kec B']],
    ['Desa A, Kec B, Kota C', 14, 2, ['Desa A, Kec B,', 'Kota C']],
    ['satu dua tiga empat lima enam', 10, 2, ['satu dua', 'tiga empa…']],
    ['Panjangsekalinamanya desa', 10, 2, ['Panjangsek', 'alinamany…']],
    ['Panjangsekalinamanya desa', 10, 3, ['Panjangsek', 'alinamanya', 'desa']],
    ['Jl. Panjangsekalinamanya', 10, 3, ['Jl. Panjan', 'gsekalinam', 'anya']],
    ['anything', 10, 0, []],
    ['', 10, 2, []],
  ])('%j at %d units in %d lines', (text, width, lines, expected) => {
    const result = wrapToWidth(text, width, lines, byLength);
    expect(result).toEqual(expected);
    for (const line of result) expect(byLength(line)).toBeLessThanOrEqual(width);
  });
});

describe('formatCardDate', () => {
  // February 2023 has 28 days, so its 29th gives nothing instead of rolling over into March. A
  // date without a time is read as midnight UTC, 07:00 in Jakarta, and keeps its day.
  it.each([
    // The day in Jakarta, not the day written in UTC: a registration late in the UTC evening is tomorrow.
    ['2024-05-01T16:20:00.000Z', '01 Mei 2024'],
    ['2024-05-01T17:20:00.000Z', '02 Mei 2024'],
    // A birth date is the instant of local midnight, which is the evening before in UTC.
    ['1995-03-04T17:00:00.000Z', '05 Maret 1995'],
    ['1995-03-04T17:00:00Z', '05 Maret 1995'],
    // Jakarta's midnight lay at +07:30 before 1964; a fixed +07:00 would give 31 December 1959.
    ['1959-12-31T16:30:00.000Z', '01 Januari 1960'],
    ['2024-12-31T23:59:59+07:00', '31 Desember 2024'],
    ['2024-02-29', '29 Februari 2024'],
    ['2023-02-29T00:00:00Z', ''],
    ['2024-13-01T00:00:00Z', ''],
    ['01-05-2024', ''],
    ['31 Februari 1800', ''],
    ['kemarin', ''],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(formatCardDate(text)).toBe(expected);
  });
});

describe('joinAddress', () => {
  // Parts are trimmed before empty ones are dropped, so a comma stands only between parts that
  // have text.
  it.each([
    [
      { desa: 'PAKANSARI', kec: 'CIBINONG', kota: 'KAB. BOGOR', provinsi: 'JAWA BARAT' },
      'PAKANSARI, CIBINONG, KAB. BOGOR, JAWA BARAT',
    ],
    [{ desa: '', kec: ' CIBINONG ', kota: '', provinsi: 'JAWA BARAT' }, 'CIBINONG, JAWA BARAT'],
    [{ desa: '', kec: '', kota: '', provinsi: '' }, ''],
  ])('%j gives %j', (parts, expected) => {
    expect(joinAddress(parts)).toBe(expected);
  });
});
