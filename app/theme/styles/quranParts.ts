import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../Colors';
import { Fonts, QURAN_LINE_HEIGHT } from '../Fonts';
import { Metrics } from '../Metrics';

/** The reader's bar: transparent over the black page, a white back arrow, the title in white. */
export function quranHeader(height: number) {
  return {
    // In a window too narrow for the title on its lines, it wraps on and the header grows.
    header: {
      ...(Metrics.narrow ? { minHeight: height } : { height }),
      flexDirection: 'row',
      alignItems: 'center',
    } satisfies ViewStyle,
    back: {
      width: 48,
      height: 48,
      marginHorizontal: Metrics.smallMargin,
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    heading: { flex: 1, paddingRight: Metrics.baseMargin } satisfies ViewStyle,
    title: { ...Fonts.style.xLargeBold, color: Colors.whitebg } satisfies TextStyle,
  };
}

/** Arabic of the Quran in its own face: right to left, with room for every stacked mark. */
export function quranArabic(fontSize: number) {
  return {
    fontFamily: Fonts.family.quran,
    fontSize,
    lineHeight: Math.ceil(fontSize * QURAN_LINE_HEIGHT),
    color: Colors.darkGold,
    textAlign: 'right',
    writingDirection: 'rtl',
  } satisfies TextStyle;
}

/** A surah or a verse on the reader's white page. */
export const quranCard = {
  borderRadius: 10,
  borderWidth: 1,
  borderColor: Colors.lightgray,
  backgroundColor: Colors.whitebg,
  padding: Metrics.baseMargin,
  ...Platform.select({
    web: { boxShadow: `0 1px 4px ${Colors.cardShadow}` },
    default: { elevation: 2 },
  }),
} satisfies ViewStyle;
