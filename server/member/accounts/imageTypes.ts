/** The picture types the service keeps, recognised by their first bytes, never by a name. */
export function sniffImage(
  bytes: Buffer,
): { mime: 'image/jpeg' | 'image/png'; extension: 'jpg' | 'png' } | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { mime: 'image/jpeg', extension: 'jpg' };
  }
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= 8 && png.every((byte, index) => bytes[index] === byte)) {
    return { mime: 'image/png', extension: 'png' };
  }
  return null;
}

/** The longest side a picture may declare; a decoder would otherwise allocate width × height × 4 bytes. */
export const MAX_IMAGE_SIDE = 4096;

export const IMAGE_TOO_LARGE = `Ukuran gambar terlalu besar, maksimal ${MAX_IMAGE_SIDE} × ${MAX_IMAGE_SIDE} piksel`;

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

function pngSize(bytes: Buffer): PixelSize | null {
  // A decoder reads the image header from the first chunk and nowhere else.
  if (bytes.length < 24 || bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Start-of-frame markers: every SOFn but the huffman table (C4), arithmetic extension (C8) and DAC (CC). */
const isFrameMarker = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/**
 * Walks the JPEG segments up to the first scan, as a decoder does, and takes the largest frame declared
 * there; an embedded thumbnail sits inside an APPn segment and is skipped with it.
 */
function jpegSize(bytes: Buffer): PixelSize | null {
  let offset = 2;
  let size = null as PixelSize | null;
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] !== 0xff) return size;
    const marker = bytes[offset + 1] ?? 0;
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    // Markers without a length: the start and end of the image and the restart markers.
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      offset += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return size;
    const length = bytes.readUInt16BE(offset + 2);
    if (length < 2) return size;
    if (isFrameMarker(marker) && offset + 9 <= bytes.length) {
      const height = bytes.readUInt16BE(offset + 5);
      const width = bytes.readUInt16BE(offset + 7);
      size = { width: Math.max(width, size?.width ?? 0), height: Math.max(height, size?.height ?? 0) };
    }
    offset += 2 + length;
  }
  return size;
}

/** The pixel size a PNG or JPEG declares in its header, or null when the header names none. */
export function declaredSize(bytes: Buffer): PixelSize | null {
  const kind = sniffImage(bytes);
  if (!kind) return null;
  return kind.extension === 'png' ? pngSize(bytes) : jpegSize(bytes);
}

/** Whether a picture declares more pixels on a side than the service is willing to decode. */
export function tooLarge(bytes: Buffer): boolean {
  const size = declaredSize(bytes);
  return size !== null && (size.width > MAX_IMAGE_SIDE || size.height > MAX_IMAGE_SIDE);
}
