import { StyleSheet } from 'react-native';

import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { Metrics } from '../Metrics';
import { frame, signUp } from './shared';

/** The code screens of the sign-up and the recovery: the code, its resend and the statement. */
export const registerCodeStyles = StyleSheet.create({
  ...frame,
  ...signUp,
  block: { width: '100%', alignItems: 'center', gap: Metrics.baseMargin },
  centred: { textAlign: 'center' },
  codeField: { width: '100%' },
  hint: { ...Fonts.style.medium, color: Colors.black, textAlign: 'center' },
  resendRow: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  countdown: { ...Fonts.style.medium, color: Colors.grey, textAlign: 'center' },
  resend: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  resendLabel: { ...Fonts.style.regularBold, color: Colors.black, textDecorationLine: 'underline' },
  statement: { width: '98%', alignSelf: 'center', gap: Metrics.smallMargin },
  statementLabel: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.verySmall, color: Colors.black },
  statementText: { fontFamily: Fonts.type.base, fontSize: Fonts.size.verySmall, color: Colors.black },
  clear: { color: Colors.transparent },
});
