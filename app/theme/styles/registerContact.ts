import { StyleSheet } from 'react-native';

import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { Metrics } from '../Metrics';
import { frame, signUp } from './shared';

/** The sign-up and recovery contact screens, and the sign-up's choice of channel. */
export const registerContactStyles = StyleSheet.create({
  ...frame,
  ...signUp,
  choiceBackdrop: { backgroundColor: Colors.windowTint },
  choicePanel: {
    width: '90%',
    maxWidth: 400,
    paddingVertical: Metrics.baseMargin,
    borderRadius: 6,
    backgroundColor: Colors.whitebg,
  },
  choiceButton: { minHeight: 48, justifyContent: 'center', paddingHorizontal: Metrics.doubleBaseMargin },
  choiceLabel: { ...Fonts.style.large, color: Colors.black, textTransform: 'capitalize' },
});
