import { StyleSheet } from 'react-native';

import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { Metrics } from '../Metrics';

/** The recovery's new password and the change of password: the rows on black, the gold footer. */
export const passwordStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blackBg },
  form: { flexGrow: 1, padding: Metrics.baseMargin, paddingTop: Metrics.doubleBaseMargin },
  footerButton: {
    width: '100%',
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkGold,
  },
  footerLabel: { ...Fonts.style.inputBold, color: Colors.whitebg },
  footer: { backgroundColor: Colors.darkGold },
  pressed: { opacity: 0.8 },
});
