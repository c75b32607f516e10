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
