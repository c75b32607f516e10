import { StyleSheet } from 'react-native';

import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { Metrics } from '../Metrics';
import { breakLongWords } from '../textWrap';
import { goldButton } from './shared';

/** The profile tab: the labelled rows, the two photo frames and the floating edit pill. */
export const profileStyles = StyleSheet.create({
  screen: { flex: 1 },
  titleBar: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.blackBg },
  title: { ...Fonts.style.largeBold, color: Colors.whitebg },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // A window too narrow for both columns puts each label above its value.
  row: {
    flexDirection: Metrics.narrow ? 'column' : 'row',
    alignItems: Metrics.narrow ? 'stretch' : 'center',
    minHeight: 30,
    marginHorizontal: Metrics.narrow ? Metrics.baseMargin : 20,
    marginBottom: Metrics.smallMargin,
  },
  label: { width: Metrics.narrow ? '100%' : '40%', ...Fonts.style.regular, color: Colors.whitebg },
  valueSide: { width: Metrics.narrow ? '100%' : '60%', flexDirection: 'row', alignItems: 'baseline' },
  colon: { fontSize: 11, marginRight: 5, color: Colors.whitebg },
  value: { flexShrink: 1, ...Fonts.style.regular, color: Colors.whitebg, ...breakLongWords },
  valueBold: { flexShrink: 1, ...Fonts.style.regularBold, color: Colors.whitebg, ...breakLongWords },
  masked: { backgroundColor: Colors.whitebg },
  // A window too narrow for the two photos side by side shows them one under the other, each large
  // enough for its note.
  photos: {
    flexDirection: Metrics.narrow ? 'column' : 'row',
    alignItems: 'flex-start',
    gap: Metrics.narrow ? Metrics.baseMargin : 0,
    margin: 15,
    marginTop: 15,
  },
  photoFrame: {
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selfPhoto: {
    width: Metrics.narrow ? (Metrics.screenWidth - 30) * 0.6 : (Metrics.screenWidth * 2) / 7 - 15,
    aspectRatio: 0.75,
  },
  idPhoto: {
    width: Metrics.narrow ? Metrics.screenWidth - 30 : (Metrics.screenWidth * 5) / 7 - 25,
    aspectRatio: 43 / 27,
    marginLeft: Metrics.narrow ? 0 : 10,
  },
  photo: { width: '100%', height: '100%' },
  placeholder: { ...Fonts.style.medium, color: Colors.black, textAlign: 'center', maxWidth: '60%' },
  bottomSpace: { height: 60 },
  edit: {
    position: 'absolute',
    right: 15,
    bottom: 25,
    width: 80,
    height: 40,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.black,
    elevation: 10,
  },
  editLabel: { fontFamily: Fonts.type.base, fontSize: Fonts.size.medium, color: Colors.white },
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Metrics.doubleBaseMargin,
    padding: Metrics.doubleBaseMargin,
  },
  noticeText: { ...Fonts.style.regular, color: Colors.whitebg, textAlign: 'center' },
  retry: {
    ...goldButton.button,
    width: 'auto',
    paddingHorizontal: Metrics.doubleBaseMargin,
    minWidth: 160,
  },
  retryLabel: { ...Fonts.style.inputBold, color: Colors.blackBg },
});
