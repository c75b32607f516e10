import { Platform, StyleSheet } from 'react-native';

import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { LOGO_ASPECT } from '../Images';
import { Metrics } from '../Metrics';
import { frame, goldButton } from './shared';

// The login logo is at most 200 high, less on short screens so the form still fits above the fold.
const LOGIN_LOGO_HEIGHT = Math.min(Metrics.images.logo, Metrics.screenHeight * 0.24);

/** The login tab: the logo, the form, the recovery's choice and the consent line. */
export const loginStyles = StyleSheet.create({
  ...frame,
  ...goldButton,
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: Metrics.doubleBaseMargin },
  logo: { marginTop: 15, height: LOGIN_LOGO_HEIGHT, width: LOGIN_LOGO_HEIGHT * LOGO_ASPECT },
  version: {
    fontFamily: Fonts.type.bold,
    fontSize: Platform.select({ ios: Fonts.size.text, default: Fonts.size.small }),
    color: Colors.whitebg,
    textAlign: 'center',
  },
  form: { width: '80%', marginTop: Metrics.doubleBaseMargin },
  guide: {
    ...Fonts.style.medium,
    color: Colors.whitebg,
    textAlign: 'right',
    marginBottom: Metrics.smallMargin,
  },
  passwordRow: { marginTop: 15 },
  submit: { ...goldButton.button, marginTop: 20 },
  forgot: { alignSelf: 'center', padding: Metrics.baseMargin, marginTop: Metrics.smallMargin },
  forgotLabel: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.text,
    color: Colors.whitebg,
    textTransform: 'capitalize',
  },
  consent: { ...Fonts.style.regular, color: Colors.whitebg, textAlign: 'center', width: '90%' },
  consentLink: { ...Fonts.style.regularBold, textDecorationLine: 'underline' },
  pressed: { opacity: 0.75 },
  menuBackdrop: { backgroundColor: Colors.windowTint },
  menuBox: {
    width: '85%',
    maxWidth: 360,
    alignSelf: 'center',
    backgroundColor: Colors.blackBg,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Colors.darkGold,
    borderRadius: 3,
    paddingVertical: Metrics.smallMargin,
  },
  menuButton: { width: '100%', paddingVertical: 14, alignItems: 'center' },
  menuLabel: { ...Fonts.style.large, color: Colors.white, textTransform: 'capitalize' },
});
