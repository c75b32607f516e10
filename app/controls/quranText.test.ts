/*
 * Feeds forQuranFace served text and compares what it returns: marks at a word's end, before a
 * pause sign or before an alef must change, while two of them between letters, and the ordinary
 * tanween, must come back untouched.
 */
import { forQuranFace } from './quranText';

describe('the Arabic text for the Quran face', () => {
  it.each([
    ['open dammatan at a word end', 'سِنَة\u065e وَلَا', 'سِنَة\u08f1 وَلَا'],
    ['open dammatan before a pause sign', 'نَوۡم\u065e\u06da', 'نَوۡم\u08f1\u06da'],
    ['open kasratan at the end of a verse', 'عَذَاب\u0656', 'عَذَاب\u08f2'],
    ['open fathatan before its alef', 'هُد\u0657ى لِّلۡ', 'هُد\u08f0ى لِّلۡ'],
    ['a subscript alef inside a word, kept', 'ب\u0656ه', 'ب\u0656ه'],
    ['an inverted damma inside a word, kept', 'ه\u0657ه', 'ه\u0657ه'],
    ['the ordinary tanween, kept', 'كِتَٰب\u064c وَ\u064b', 'كِتَٰب\u064c وَ\u064b'],
  ])('%s', (_, served, drawn) => {
    expect(forQuranFace(served)).toBe(drawn);
  });
});
