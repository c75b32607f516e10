import { createHash } from 'node:crypto';

/**
 * Identifiers of seeded records are derived from what the record is, so every fresh database hands out the
 * same ids and the same files; the app keys lists and saved file names by them.
 */
export function stableId(kind: string, key: string): string {
  return createHash('sha256').update(`${kind}:${key}`).digest('hex').slice(0, 24);
}

const VIDEO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
// An 11-character YouTube id carries 64 bits: its last character holds only four of them.
const VIDEO_ID_LAST = 'AEIMQUYcgkosw048';

/** A well-formed YouTube video id for a seeded video; the videos themselves are fictional. */
export function videoIdFor(key: string): string {
  const digest = createHash('sha256').update(`video:${key}`).digest();
  let id = '';
  for (let i = 0; i < 10; i += 1) id += VIDEO_ID_CHARS[(digest[i] ?? 0) % 64];
  return id + VIDEO_ID_LAST[(digest[10] ?? 0) % 16];
}

/** A small seeded generator (mulberry32): variety in the seed without real randomness. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A lower-case slug of a region name, as used in account names. */
export function slug(text: string, separator = '.'): string {
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, separator)
    .replace(new RegExp(`^\\${separator}+|\\${separator}+$`, 'g'), '');
}
