import { useMemo, useState } from 'react';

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

/** The search of one list screen: what is typed (empty at first) and the surahs it keeps. */
export function useSurahSearch(surahs: readonly SurahRecord[]) {
  const [typed, setTyped] = useState('');
  const names = useMemo(() => searchableNames(surahs), [surahs]);
  const shown = useMemo(() => filterSurahs(surahs, names, typed), [surahs, names, typed]);
  return { typed, setTyped, shown };
}
