import { Platform, StyleSheet } from 'react-native';

import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { Metrics } from '../Metrics';
import { breakLongWords } from '../textWrap';

/** The card screen (header, the two sides, the advice) and the full-screen card picture. */
export const cardStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitebg },
  // In a window too narrow for the name beside the photo, the name and the badge go under it.
  header: {
    ...(Metrics.narrow
      ? { minHeight: 130, flexWrap: 'wrap', paddingBottom: Metrics.baseMargin }
      : { height: 130 }),
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.blackBg,
    paddingRight: Metrics.baseMargin,
  },
  back: { width: 30 + Metrics.baseMargin * 2, height: 48, alignItems: 'center', justifyContent: 'center' },
  headerPhoto: { width: 65, aspectRatio: 0.75, borderRadius: 5 },
  headerGlyph: { width: 65, alignItems: 'center' },
  who: {
    flex: 1,
    ...(Metrics.narrow && { flexBasis: '100%' as const }),
    marginLeft: Metrics.baseMargin,
    gap: Metrics.smallMargin,
    alignItems: 'flex-start',
  },
  name: { ...Fonts.style.largeBold, color: Colors.white, ...breakLongWords },
  badge: {
    maxWidth: '100%',
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: 3,
  },
  badgePending: { backgroundColor: Colors.darkGold },
  badgeVerified: { backgroundColor: Colors.toastSuccess },
  badgeText: { ...Fonts.style.mediumBold, color: Colors.whitebg },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { alignItems: 'center', paddingBottom: Metrics.section },
  title: { ...Fonts.style.xLargeBold, color: Colors.black, marginTop: 20 },
  card: {
    width: Math.min(Metrics.screenWidth / 1.1, 650),
    aspectRatio: 43 / 27,
    marginTop: 20,
    borderWidth: 1.5,
    borderColor: Colors.black,
    borderRadius: 25,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** Behind a card picture: the back is drawn on black, and a blurred front fades into black, not white. */
  cardGround: { backgroundColor: Colors.blackBg },
  cardImage: { width: '100%', height: '100%' },
  missing: { ...Fonts.style.regularBold, color: Colors.black, textAlign: 'center' },
  advice: {
    width: '80%',
    marginTop: 20,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.text,
    color: Colors.black,
    textAlign: 'center',
  },
  viewer: { flex: 1, backgroundColor: Colors.blackBg, paddingTop: Platform.OS === 'android' ? 30 : 0 },
  viewerPicture: { flex: 1 },
  viewerBusy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  download: {
    width: '100%',
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackBg,
    marginBottom: Platform.OS === 'android' ? 40 : 20,
  },
  downloadLabel: { fontFamily: Fonts.type.base, fontSize: Fonts.size.regular, color: Colors.whitebg },
});
