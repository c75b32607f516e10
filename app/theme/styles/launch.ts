import { StyleSheet } from 'react-native';

import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { LOGO_ASPECT } from '../Images';
import { Metrics } from '../Metrics';
import { breakLongWords } from '../textWrap';
import { frame } from './shared';

/** Both launch screens: the logo, motto and web address, then the chairperson, the greeting and the code. */
export const launchStyles = StyleSheet.create({
  ...frame,
  content: { flex: 1 },
  firstContent: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  logoBlock: { alignItems: 'center' },
  spacer: { flex: 1 },
  logo: { marginTop: 50 },
  motto: {
    fontFamily: Fonts.type.extraBold,
    fontSize: 24,
    color: Colors.white,
    textAlign: 'center',
    maxWidth: 300,
    marginTop: 20,
  },
  // The address has no space to wrap at: in a window too narrow for it, it breaks within (as the page's
  // own copy of this screen does).
  address: {
    ...Fonts.style.xLargeBold,
    textAlign: 'center',
    marginBottom: Metrics.doubleBaseMargin,
    ...breakLongWords,
  },
  addressOuter: { color: Colors.grey },
  addressGeneric: { color: Colors.white },
  addressName: { color: Colors.brightGold },
  portrait: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    width: '100%',
    height: '100%',
    opacity: 0.35,
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingTop: Metrics.doubleBaseMargin,
  },
  topMotto: {
    ...Fonts.style.xLargeBold,
    color: Colors.white,
    marginLeft: Metrics.doubleBaseMargin,
    flex: 1,
    marginTop: Metrics.baseMargin,
  },
  topLogoColumn: { width: 110, alignItems: 'center' },
  // Smaller in a window too narrow for it beside the motto.
  topLogo: Metrics.narrow
    ? { height: 70, width: 70 * LOGO_ASPECT }
    : { height: 120, width: 120 * LOGO_ASPECT },
  bottom: { width: '100%', gap: Metrics.baseMargin },
  slogans: { maxWidth: 270, marginHorizontal: Metrics.doubleBaseMargin },
  greeting: { fontFamily: Fonts.family.extraBold, fontSize: 32, color: Colors.white },
  call: { fontFamily: Fonts.family.heavy, fontSize: 22, color: Colors.white },
  caption: { alignSelf: 'flex-end', alignItems: 'flex-end', marginRight: Metrics.doubleBaseMargin },
  captionName: { color: Colors.white, textDecorationLine: 'underline' },
  captionTitle: { ...Fonts.style.text },
  captionNameText: { ...Fonts.style.textBold },
  captionOffice: { ...Fonts.style.mediumBold, color: Colors.white },
  // A window too narrow for the code and the words beside it puts the words under the code.
  codeRow: {
    flexDirection: 'row',
    ...(Metrics.narrow && { flexWrap: 'wrap' as const, gap: Metrics.baseMargin }),
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  codeBox: {
    width: 140,
    height: 140,
    backgroundColor: Colors.whitebg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { width: 130, height: 130 },
  openSlogan: {
    width: 150,
    maxWidth: '100%',
    ...Fonts.style.large,
    color: Colors.white,
    textAlign: Metrics.narrow ? 'left' : 'right',
  },
});
