import type { SurahRecord } from '../../store/stateTypes';

/** The Latin names of a list, lower-cased once, so a keystroke is one text search per surah. */
export function searchableNames(surahs: readonly SurahRecord[]): readonly string[] {
  return surahs.map((surah) => surah.name.transliteration.id.toLowerCase());
}

/**
 * The surahs whose Latin name holds the typed text, lower-cased, anywhere, in the list's order. Nothing is
 * trimmed: blanks, hyphens and apostrophes count as typed. An empty text keeps every surah.
 */
export function filterSurahs(
  surahs: readonly SurahRecord[],
  names: readonly string[],
  typed: string,
): readonly SurahRecord[] {
  if (typed === '') return surahs;
  const wanted = typed.toLowerCase();
  return surahs.filter((_, at) => names[at]?.includes(wanted));
}
