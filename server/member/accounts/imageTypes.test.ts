/*
 * Checks how image sizes are read from headers and held to the side limit. The JPEGs are assembled
 * from bare segments with no pixel data, which is enough because the size reader stops at the
 * headers.
 */
import { JPEG_BYTES, PNG_BYTES } from '../../testing';
import { declaredSize, tooLarge } from './imageTypes';

const hex = (text: string) => Buffer.from(text.replace(/\s/g, ''), 'hex');

/** A frame header (SOFn) declaring the given size. */
function frame(marker: string, width: number, height: number): Buffer {
  // The length 000b (11) counts itself but not the marker, 13 bytes in all. Height comes before
  // width, at offsets 5 and 7.
  const bytes = hex(`ff${marker} 000b 08 0000 0000 01 01 11 00`);
  bytes.writeUInt16BE(height, 5);
  bytes.writeUInt16BE(width, 7);
  return bytes;
}

const SOI = hex('ffd8');
const EOI = hex('ffd9');
const JFIF = hex('ffe0 0010 4a46494600 0101 00 0001 0001 0000');

/** An APP1 segment that carries a whole small JPEG inside it, as an Exif thumbnail does. */
function app1With(inner: Buffer): Buffer {
  const header = hex('ffe1 0000');
  // The length field includes its own two bytes; a wrong value would make the walk land inside the
  // thumbnail or past the real frame.
  header.writeUInt16BE(inner.length + 2, 2);
  return Buffer.concat([header, inner]);
}

// The reader keeps the largest frame it meets, so stepping into the thumbnail would yield 20000
// instead of 800 × 600. The cut-off header has 6 of the 9 bytes needed to reach the width, hence
// null.
describe('the pixel size a picture declares', () => {
  it.each([
    ['the smallest PNG', PNG_BYTES, { width: 1, height: 1 }],
    ['a baseline JPEG', Buffer.concat([SOI, JFIF, frame('c0', 640, 480), EOI]), { width: 640, height: 480 }],
    ['a progressive JPEG', Buffer.concat([SOI, frame('c2', 4097, 10), EOI]), { width: 4097, height: 10 }],
    [
      'a JPEG whose Exif thumbnail declares another size',
      Buffer.concat([
        SOI,
        app1With(Buffer.concat([SOI, frame('c0', 20000, 20000), EOI])),
        frame('c0', 800, 600),
        EOI,
      ]),
      { width: 800, height: 600 },
    ],
    [
      'a JPEG with fill bytes before a marker',
      Buffer.concat([SOI, hex('ffff'), frame('c1', 30, 40), EOI]),
      { width: 30, height: 40 },
    ],
    ['a JPEG that names no frame', JPEG_BYTES, null],
    [
      'a JPEG cut off inside its frame header',
      Buffer.concat([SOI, frame('c0', 9000, 9000).subarray(0, 6)]),
      null,
    ],
    ['bytes that are no picture', Buffer.from('GIF89a'), null],
  ])('%s', (_name, bytes, expected) => {
    expect(declaredSize(bytes)).toEqual(expected);
  });

  // The limit is inclusive, and one side over it is enough, however few pixels the picture has.
  it.each([
    [4096, 4096, false],
    [4097, 1, true],
    [1, 20000, true],
  ])('%d × %d is too large: %s', (width, height, expected) => {
    expect(tooLarge(Buffer.concat([SOI, frame('c0', width, height), EOI]))).toBe(expected);
  });
});
