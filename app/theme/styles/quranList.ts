import { StyleSheet } from 'react-native';

import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { Metrics } from '../Metrics';
import { quranArabic, quranCard, quranHeader } from './quranParts';

/** The surah list: the reader's bar, the search, and rows of a fixed height. */
export const quranListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blackBg },
  ...quranHeader(85),
  searchCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Metrics.marginHorizontal,
    marginBottom: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
    height: 48,
    borderRadius: 10,
    backgroundColor: Colors.whitebg,
  },
  search: {
    flex: 1,
    // A browser's input keeps its natural width unless allowed to shrink, past a narrow window's edge.
    minWidth: 0,
    height: '100%',
    paddingHorizontal: Metrics.smallMargin,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.input,
    color: Colors.black,
  },
  content: { flex: 1, backgroundColor: Colors.whitebg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: Metrics.marginHorizontal, paddingTop: Metrics.smallMargin },
  // Each row is 190 high (the list lays rows out by that figure): a card of 180 and the gap below it.
  row: { height: 190, paddingBottom: 10 },
  card: { ...quranCard, height: 180, justifyContent: 'space-between' },
  pressed: { backgroundColor: Colors.silver },
  rowTitle: { ...Fonts.style.largeBold, color: Colors.black },
  arabic: { ...quranArabic(26), alignSelf: 'stretch' },
  // A window too narrow for both ends of the footer on one line puts the meaning under the verse count.
  footer: Metrics.narrow
    ? { alignItems: 'flex-start', gap: 2 }
    : { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  verses: { ...Fonts.style.text, color: Colors.black },
  meaning: {
    ...Fonts.style.regular,
    color: Colors.black,
    flexShrink: 1,
    textAlign: Metrics.narrow ? 'left' : 'right',
  },
});
