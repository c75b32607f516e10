import type { FontFamily } from './Fonts';

/**
 * The browser fetches its fonts before the home can show, so it takes the Latin subsets in WOFF2 (about a
 * fifteenth of the whole TrueType faces); a letter outside them is drawn in the fallback face.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- bundled files, as the pictures are */
export const FONT_FILES: { readonly [F in FontFamily]: number } = {
  'Inter-Light': require('@fontsource/inter/files/inter-latin-300-normal.woff2'),
  'Inter-SemiBold': require('@fontsource/inter/files/inter-latin-600-normal.woff2'),
  'Inter-Bold': require('@fontsource/inter/files/inter-latin-700-normal.woff2'),
  'Inter-ExtraBold': require('@fontsource/inter/files/inter-latin-800-normal.woff2'),
  // The Arabic subset alone: the face draws nothing but the Quran's Arabic text.
  AmiriQuran: require('@fontsource/amiri-quran/files/amiri-quran-arabic-400-normal.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The Quran's face is registered with the others but fetched by the browser only when text is first
 * drawn in it, in the reader, so the first page never waits for its 45 KB.
 */
export const FETCHED_ON_USE: readonly FontFamily[] = ['AmiriQuran'];
