/**
 * Names of downloaded files. Parts of them come from the member service (an attachment's `_id`, the
 * member's NIK), so each is reduced to a plain base name before it comes near a path.
 */

/** The kinds of file the app saves, by the name's extension, with the content type their answer must have. */
const TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

// Control characters (NUL among them) and the characters Android and Windows refuse in a file name.
const UNSAFE = /[\u0000-\u001f\u007f]/g;
const RESERVED = /[:*?"<>|]/g;
const CARD = /^kta-(.*)\.png$/i;

/**
 * The base name to save `name` under, or null when nothing usable is left. Whatever precedes the last
 * `/` or `\` is dropped, control characters go, runs of dots become one and leading dots go (no `..`
 * and no hidden file). A card's name ("kta-" … ".png") keeps only the digits between the two.
 */
export function cleanFileName(name: unknown): string | null {
  if (typeof name !== 'string') return null;
  const plain = name.replace(UNSAFE, '');
  const base = plain.split(/[/\\]/).pop() ?? '';
  // The card's name is taken whole: its NIK part keeps its digits, whatever else it held.
  const card = CARD.exec(plain) ?? CARD.exec(base);
  if (card) {
    const digits = (card[1] ?? '').replace(/\D/g, '');
    return digits ? `kta-${digits}.png` : null;
  }
  const clean = base
    .replace(RESERVED, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^\.+/, '')
    .trim();
  return clean === '' ? null : clean;
}

/** The name the member's card is saved under: "kta-" and the digits of the NIK. */
export function cardFileName(nik: string | null | undefined): string | null {
  return cleanFileName(`kta-${nik ?? ''}.png`);
}

/** The content type a file of this name is saved as; null for a kind the app does not save. */
export function expectedType(name: string): string | null {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return null;
  return TYPES[name.slice(dot + 1).toLowerCase()] ?? null;
}

/**
 * Whether an answer's Content-Type is the one expected: its media type alone, in any case, parameters
 * such as a charset left aside. A missing header is no match.
 */
export function isExpectedType(contentType: string | null, expected: string): boolean {
  if (!contentType) return false;
  return contentType.split(';')[0]?.trim().toLowerCase() === expected;
}
