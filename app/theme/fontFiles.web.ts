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
};
/* eslint-enable @typescript-eslint/no-require-imports */
