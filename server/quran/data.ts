/**
 * The Quran as the local service serves it: read once from the installed `quran-json` package (its
 * Indonesian chapter files, plus the English chapter index for the English meaning of each name), checked,
 * reshaped into the records the app reads, and kept in memory.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

export const SURAH_COUNT = 114;

export type RevelationPlace = 'meccan' | 'medinan';

export interface SurahName {
  readonly short: string;
  readonly long: string;
  readonly transliteration: { readonly id: string; readonly en: string };
  readonly translation: { readonly id: string; readonly en: string };
}

export interface SurahSummary {
  readonly number: number;
  readonly numberOfVerses: number;
  readonly name: SurahName;
  readonly revelation: { readonly id: 'Makkiyyah' | 'Madaniyyah'; readonly en: 'Meccan' | 'Medinan' };
}

export interface Verse {
  readonly number: { readonly inQuran: number; readonly inSurah: number };
  readonly text: { readonly arab: string; readonly transliteration: { readonly en: string } };
  readonly translation: { readonly id: string };
}

export interface SurahDetail extends SurahSummary {
  readonly verses: readonly Verse[];
}

export interface QuranData {
  /** All 114 surahs in order, without verses. */
  readonly surahs: readonly SurahSummary[];
  /** Surah `n` (1–114) with its verses at index `n - 1`. */
  readonly details: readonly SurahDetail[];
}

/** One chapter file of quran-json v3 (`dist/chapters/<lang>/<n>.json`). */
interface RawChapter {
  id: number;
  name: string;
  transliteration: string;
  translation: string;
  type: RevelationPlace;
  total_verses: number;
  verses?: RawVerse[];
}

interface RawVerse {
  id: number;
  text: string;
  translation: string;
  transliteration: string;
}

const REVELATION = {
  meccan: { id: 'Makkiyyah', en: 'Meccan' },
  medinan: { id: 'Madaniyyah', en: 'Medinan' },
} as const;

function text(value: unknown, where: string): string {
  if (typeof value !== 'string' || value.trim() === '') throw new Error(`quran-json: ${where} is not a text`);
  return value;
}

function whole(value: unknown, where: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw new Error(`quran-json: ${where} is not a positive whole number`);
  }
  return value;
}

function place(value: unknown, where: string): RevelationPlace {
  if (value !== 'meccan' && value !== 'medinan')
    throw new Error(`quran-json: ${where} is not meccan/medinan`);
  return value;
}

/**
 * The Indonesian translation carries the numbers of its printed footnotes glued to the word they annotate
 * ("menginfakkan6) sebagian", "Kursi-Nya96) meliputi", now and then standing alone: "ejekan?\" 34) Dia"),
 * while the notes themselves are not in the data. A marker is one to four digits and a closing parenthesis
 * that no opening one precedes, so a bracketed "(2)" would stay; the blanks before a marker go with it,
 * and a marker glued to the next word ("sedekah.107)Allah") leaves a blank between the two.
 */
const FOOTNOTE_MARKER = /\s*(?<![(\d])\d{1,4}\)(?=(\p{L})?)/gu;

export function withoutFootnoteMarkers(translation: string): string {
  return translation.replace(FOOTNOTE_MARKER, (_marker, nextLetter: string | undefined) =>
    nextLetter === undefined ? '' : ' ',
  );
}

async function readJson(file: string): Promise<unknown> {
  return JSON.parse(await readFile(file, 'utf8')) as unknown;
}

/** The package folder, found the way Node finds the package (not a path relative to this file). */
export function quranJsonFolder(): string {
  return path.dirname(require.resolve('quran-json/package.json'));
}

/** English meanings of the surah names, by number; the Indonesian files carry only the Indonesian one. */
async function englishMeanings(folder: string): Promise<Map<number, string>> {
  const meanings = new Map<number, string>();
  // Optional: without the English index the Indonesian meaning stands in for the English one.
  const index = await readJson(path.join(folder, 'dist', 'chapters', 'en', 'index.json')).catch(
    () => undefined,
  );
  if (!Array.isArray(index)) return meanings;
  for (const entry of index as Partial<RawChapter>[]) {
    if (typeof entry?.id === 'number' && typeof entry.translation === 'string' && entry.translation.trim()) {
      meanings.set(entry.id, entry.translation);
    }
  }
  return meanings;
}

function shapeSurah(
  raw: RawChapter,
  number: number,
  firstInQuran: number,
  en: string | undefined,
): SurahDetail {
  const where = `chapters/id/${number}.json`;
  if (raw.id !== number) throw new Error(`quran-json: ${where} holds surah ${String(raw.id)}`);
  const arabic = text(raw.name, `${where} name`);
  const latin = text(raw.transliteration, `${where} transliteration`);
  const meaning = text(raw.translation, `${where} translation`);
  const numberOfVerses = whole(raw.total_verses, `${where} total_verses`);
  const rawVerses = raw.verses;
  if (!Array.isArray(rawVerses) || rawVerses.length !== numberOfVerses) {
    throw new Error(`quran-json: ${where} does not hold ${numberOfVerses} verses`);
  }
  const verses = rawVerses.map((verse, index): Verse => {
    const at = `${where} verse ${index + 1}`;
    if (verse?.id !== index + 1) throw new Error(`quran-json: ${at} is numbered ${String(verse?.id)}`);
    return {
      number: { inQuran: firstInQuran + index, inSurah: index + 1 },
      text: {
        arab: text(verse.text, `${at} text`),
        transliteration: { en: text(verse.transliteration, `${at} transliteration`) },
      },
      translation: { id: withoutFootnoteMarkers(text(verse.translation, `${at} translation`)) },
    };
  });
  return {
    number,
    numberOfVerses,
    name: {
      short: arabic,
      long: arabic,
      transliteration: { id: latin, en: latin },
      translation: { id: meaning, en: en ?? meaning },
    },
    revelation: REVELATION[place(raw.type, `${where} type`)],
    verses,
  };
}

/** Reads and checks all 114 Indonesian chapter files; throws with the file at fault if one is off. */
export async function loadQuran(folder = quranJsonFolder()): Promise<QuranData> {
  const numbers = Array.from({ length: SURAH_COUNT }, (_, index) => index + 1);
  const [meanings, raws] = await Promise.all([
    englishMeanings(folder),
    Promise.all(
      numbers.map(
        async (number) =>
          (await readJson(path.join(folder, 'dist', 'chapters', 'id', `${number}.json`))) as RawChapter,
      ),
    ),
  ]);
  const details: SurahDetail[] = [];
  let firstInQuran = 1;
  for (const [index, raw] of raws.entries()) {
    const number = index + 1;
    const surah = shapeSurah(raw, number, firstInQuran, meanings.get(number));
    firstInQuran += surah.numberOfVerses;
    details.push(surah);
  }
  const surahs = details.map(({ verses: _verses, ...summary }): SurahSummary => summary);
  return { surahs, details };
}

let loaded: Promise<QuranData> | undefined;

/** The data, read on first use and shared afterwards (several service instances read the files once). */
export function quranData(): Promise<QuranData> {
  loaded ??= loadQuran().catch((error: unknown) => {
    loaded = undefined;
    throw error;
  });
  return loaded;
}
