import { readFileSync } from 'node:fs';
import path from 'node:path';

import { HEADER_LOGO_ASPECT, LOGO_ASPECT } from '../theme';
import { CARD_ASPECT } from './SlideCard';

/** Width and height from a WebP file's first chunk (lossy, lossless or extended). */
function webpSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(path.join(__dirname, '..', 'theme', 'images', file));
  if (bytes.toString('ascii', 0, 4) !== 'RIFF' || bytes.toString('ascii', 8, 12) !== 'WEBP')
    throw new Error(`${file} is no WebP file`);
  const chunk = bytes.toString('ascii', 12, 16);
  if (chunk === 'VP8X') return { width: 1 + bytes.readUIntLE(24, 3), height: 1 + bytes.readUIntLE(27, 3) };
  if (chunk === 'VP8 ')
    return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
  if (chunk === 'VP8L') {
    const bits = bytes.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  throw new Error(`${file} starts with an unknown chunk ${chunk}`);
}

/** The card on the widest common phone (412 points): the screen less the card's margins. */
const CARD_WIDTH_412 = 412 / 1.05;

describe('the bundled pictures the cards and the header draw', () => {
  // A file of another shape than its box is stretched by the browser's own copy of the picture (which
  // screen readers and the page's audits read) and cropped on screen; one far wider than twice its box
  // costs members bytes nobody sees, one narrower than the box at 1.75 dense is blurred.
  it.each([
    { file: 'imgSwiper1.webp', aspect: CARD_ASPECT, drawnWidth: CARD_WIDTH_412 },
    { file: 'imgSwiper2.webp', aspect: CARD_ASPECT, drawnWidth: CARD_WIDTH_412 },
    { file: 'imgSwiper3.webp', aspect: CARD_ASPECT, drawnWidth: CARD_WIDTH_412 },
    { file: 'logoHeader.webp', aspect: HEADER_LOGO_ASPECT, drawnWidth: 84 },
    { file: 'logoGoldText.webp', aspect: LOGO_ASPECT, drawnWidth: undefined },
    { file: 'logoBlackText.webp', aspect: LOGO_ASPECT, drawnWidth: undefined },
  ])('$file has the shape it is drawn at and about twice its size', ({ file, aspect, drawnWidth }) => {
    const { width, height } = webpSize(file);
    // Rounding to whole pixels may move the height by one.
    expect(Math.abs(height - width / aspect)).toBeLessThanOrEqual(1);
    if (drawnWidth === undefined) return;
    expect(width).toBeGreaterThanOrEqual(1.75 * drawnWidth);
    expect(width).toBeLessThanOrEqual(Math.ceil(2 * drawnWidth));
  });
});
