/** The family names the app draws with; each is registered under exactly this name when the fonts load. */
const type = {
  base: 'Inter-Light',
  bold: 'Inter-SemiBold',
  extraBold: 'Inter-ExtraBold',
} as const;

/**
 * Inter Bold has no role in the type scale; the second launch screen names it for one slogan line. The
 * Quran's Arabic text is drawn in Amiri Quran, a face made for it: its vowel and recitation marks stack
 * high above and below the letters, so text in it needs `QURAN_LINE_HEIGHT` times its size per line.
 */
const family = {
  ...type,
  heavy: 'Inter-Bold',
  quran: 'AmiriQuran',
} as const;

/** Amiri Quran's own line spacing (ascent 1.815 + descent 0.634 of its size), so no mark is cut off. */
export const QURAN_LINE_HEIGHT = 2.45;

const size = {
  xLarge: 17,
  large: 16,
  input: 15,
  regular: 14,
  text: 13,
  medium: 12,
  small: 11,
  verySmall: 9,
  tiny: 7.5,
} as const;

const preset = (fontSize: number) => ({
  plain: { fontFamily: type.base, fontSize },
  bold: { fontFamily: type.bold, fontSize },
});

const style = {
  xLarge: preset(size.xLarge).plain,
  xLargeBold: preset(size.xLarge).bold,
  large: preset(size.large).plain,
  largeBold: preset(size.large).bold,
  input: preset(size.input).plain,
  inputBold: preset(size.input).bold,
  regular: preset(size.regular).plain,
  regularBold: preset(size.regular).bold,
  text: preset(size.text).plain,
  textBold: preset(size.text).bold,
  medium: preset(size.medium).plain,
  mediumBold: preset(size.medium).bold,
  small: preset(size.small).plain,
  smallBold: preset(size.small).bold,
  verysmall: preset(size.verySmall).plain,
  verysmallBold: preset(size.verySmall).bold,
  tiny: preset(size.tiny).plain,
  tinyBold: preset(size.tiny).bold,
} as const;

export const Fonts = { type, family, size, style } as const;

export type FontFamily = (typeof family)[keyof typeof family];
