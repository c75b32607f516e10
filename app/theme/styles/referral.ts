import { StyleSheet } from 'react-native';

import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { Metrics } from '../Metrics';
import { page } from './shared';

/** A referral code on the black page, over its QR code in a white square. */
export const referralStyles = StyleSheet.create({
  ...page,
  code: { fontFamily: Fonts.type.extraBold, fontSize: 28, color: Colors.brightGold, textAlign: 'center' },
  qrBox: { alignSelf: 'center', padding: Metrics.baseMargin, backgroundColor: Colors.whitebg },
});
