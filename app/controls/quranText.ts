/**
 * The Quran's text as the service sends it is written for the King Fahd Complex's own face, which draws
 * the open (successive) tanween on three code points that mean something else in Unicode: U+0657
 * (inverted damma) for the open fathatan, U+065E (fatha with two dots) for the open dammatan and U+0656
 * (subscript alef) for the open kasratan. Amiri Quran follows Unicode: it has no U+065E at all (a box
 * would show) and draws the other two as the marks they name. So, where a mark stands in a tanween's
 * place (at the end of a word, before a pause sign, or for the fathatan before its alef), it becomes
 * Unicode's own open tanween, U+08F0 to U+08F2; anywhere else it is left as written.
 */
const WORD_END = '(?=$|[\\s\\u06d6-\\u06ed])';
const OPEN_TANWEEN: readonly [RegExp, string][] = [
  [new RegExp(`\\u0657(?=[\\u0627\\u0649]|$|[\\s\\u06d6-\\u06ed])`, 'g'), '\u08f0'],
  [new RegExp(`\\u065e${WORD_END}`, 'g'), '\u08f1'],
  [new RegExp(`\\u0656${WORD_END}`, 'g'), '\u08f2'],
];

export function forQuranFace(arabic: string): string {
  return OPEN_TANWEEN.reduce((text, [mark, open]) => text.replace(mark, open), arabic);
}
