/** UTF-8 both ways, without relying on TextEncoder/TextDecoder being present in every JS engine. */
export function utf8Encode(text: string): Uint8Array {
  const bytes: number[] = [];
  // `for...of` walks code points, not UTF-16 units, so an emoji's surrogate pair comes as one
  // `char` and gets one four-byte sequence.
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    // The size of the code picks the length: é is 233, so it gives 0xc0 | 3 = 0xc3, then 0x80 | 41
    // = 0xa9.
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return Uint8Array.from(bytes);
}

/** Throws on a malformed sequence, so a damaged record is never half-read. */
export function utf8Decode(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length;) {
    const lead = bytes[i++] as number;
    let code: number;
    let extra: number;
    if (lead < 0x80) [code, extra] = [lead, 0];
    else if (lead >= 0xc2 && lead < 0xe0) [code, extra] = [lead & 31, 1];
    else if (lead >= 0xe0 && lead < 0xf0) [code, extra] = [lead & 15, 2];
    else if (lead >= 0xf0 && lead < 0xf5) [code, extra] = [lead & 7, 3];
    else throw new RangeError('malformed UTF-8');
    // Each following byte adds six bits: 0xc3 0xa9 goes from 3 to 3 * 64 + 41 = 233. Input that
    // ends too early reads as `undefined` and throws.
    for (; extra > 0; extra--) {
      const next = bytes[i++];
      if (next === undefined || (next & 0xc0) !== 0x80) throw new RangeError('malformed UTF-8');
      code = (code << 6) | (next & 63);
    }
    // A lead of 0xf4 can still add up to more than 0x10ffff; `fromCodePoint` throws a RangeError
    // for that too.
    text += String.fromCodePoint(code);
  }
  return text;
}
