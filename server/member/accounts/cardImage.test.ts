import { createCanvas, loadImage } from '@napi-rs/canvas';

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
    const marginX = CONTENT_RIGHT + 4;
    const margin = (png: Buffer) => pixels(png, marginX, 0, CARD_WIDTH - marginX, CARD_HEIGHT);
    expect(Buffer.from(await margin(longPng)).equals(Buffer.from(await margin(shortPng)))).toBe(true);

    const values = (png: Buffer) => pixels(png, 0, VALUES_TOP, CONTENT_RIGHT, VALUES_HEIGHT);
    expect(Buffer.from(await values(longPng)).equals(Buffer.from(await values(blankPng)))).toBe(false);
  });

  it('draws a decodable photo in the frame and the placeholder for bytes that are not an image', async () => {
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

// One unit per character keeps the expected cuts readable.
const byLength = (text: string) => Array.from(text).length;

describe('truncateToWidth', () => {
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
  it.each([
    ['Desa A, Kec B', 20, 2, ['Desa A, Kec B']],
    ['Desa A, Kec B, Kota C', 14, 2, ['Desa A, Kec B,', 'Kota C']],
    ['satu dua tiga empat lima enam', 10, 2, ['satu dua', 'tiga empa…']],
    ['Panjangsekalinamanya desa', 10, 2, ['Panjangse…']],
    ['anything', 10, 0, []],
    ['', 10, 2, []],
  ])('%j at %d units in %d lines', (text, width, lines, expected) => {
    const result = wrapToWidth(text, width, lines, byLength);
    expect(result).toEqual(expected);
    for (const line of result) expect(byLength(line)).toBeLessThanOrEqual(width);
  });
});

describe('formatCardDate', () => {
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
