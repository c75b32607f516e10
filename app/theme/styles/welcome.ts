import { StyleSheet } from 'react-native';

import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { LOGO_ASPECT } from '../Images';
import { Metrics } from '../Metrics';
import { frame } from './shared';

/** A welcome page in the launch frame: the logo over one centred line. */
export const welcomeStyles = StyleSheet.create({
  ...frame,
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.doubleBaseMargin },
  logo: { width: Metrics.images.logo * LOGO_ASPECT, height: Metrics.images.logo },
  text: { ...Fonts.style.regular, color: Colors.whitebg, textAlign: 'center' },
});
