import { StyleSheet } from 'react-native';

import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { Metrics } from '../Metrics';
import { quranArabic, quranCard, quranHeader } from './quranParts';

/** One surah: the reader's bar with the surah's name, then a card per verse. */
export const quranDetailStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blackBg },
  ...quranHeader(95),
  subtitle: { ...Fonts.style.medium, color: Colors.whitebg },
  content: { flex: 1, backgroundColor: Colors.whitebg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: Metrics.marginHorizontal, gap: Metrics.baseMargin },
  card: { ...quranCard, gap: Metrics.baseMargin },
  verseNumber: { ...Fonts.style.regularBold, color: Colors.grey },
  arabic: { ...quranArabic(24), width: '100%' },
  latin: { ...Fonts.style.inputBold, color: Colors.black },
  translation: { ...Fonts.style.text, color: Colors.black },
});
