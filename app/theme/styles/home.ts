import { StyleSheet } from 'react-native';

import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { Metrics } from '../Metrics';

/** Both homes: the scrolling column, the menu grid under the top carousel, and the wide gold button. */
export const homeStyles = StyleSheet.create({
  scroll: { paddingBottom: Metrics.doubleSection },
  grid: { marginTop: Metrics.section },
  wideButton: {
    marginHorizontal: Metrics.marginHorizontal,
    borderRadius: 10,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkGold,
  },
  /** "Daftar Anggota" under the public menu. */
  join: { marginTop: 15 },
  /** "Daftar jadi Bacaleg" under the verified member's menu. */
  candidate: { marginTop: 10 },
  wideLabel: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.large,
    color: Colors.blackBg,
    textTransform: 'capitalize',
  },
});
