import { StyleSheet } from 'react-native';

import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { Metrics } from '../Metrics';
import { field, goldButton, page } from './shared';

/** The edit screen: the rows on black, a notice while no record is loaded, the full-width "Save". */
export const editProfileStyles = StyleSheet.create({
  ...page,
  ...field,
  ...goldButton,
  form: { padding: Metrics.baseMargin, paddingBottom: Metrics.doubleBaseMargin },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.doubleBaseMargin },
  noticeText: { ...Fonts.style.regular, color: Colors.whitebg, textAlign: 'center' },
  save: { ...goldButton.button, borderRadius: 0, height: 50 },
});
