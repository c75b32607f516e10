import { StyleSheet } from 'react-native';

import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { Metrics } from '../Metrics';
import { field, frame, goldButton } from './shared';

/** The registration form on black: its rows, photos, consent, birth-date dialog and "Daftar". */
export const registrationFormStyles = StyleSheet.create({
  ...frame,
  ...field,
  ...goldButton,
  content: { flexGrow: 1, padding: Metrics.doubleBaseMargin, gap: Metrics.baseMargin },
  sectionTitle: { ...Fonts.style.largeBold, color: Colors.darkGold, marginTop: Metrics.baseMargin },
  photo: { width: '100%', aspectRatio: 1.586, borderRadius: 6, backgroundColor: Colors.coal },
  form: { padding: Metrics.baseMargin, paddingBottom: Metrics.doubleBaseMargin },
  lockedText: { color: Colors.white },
  rowButton: { paddingHorizontal: Metrics.baseMargin, height: '100%', justifyContent: 'center' },
  spinner: { marginRight: Metrics.baseMargin },
  picker: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: Metrics.baseMargin,
  },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Metrics.smallMargin,
    marginBottom: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
  },
  checkLabel: { ...Fonts.style.regular, color: Colors.whitebg, flexShrink: 1 },
  submit: { ...goldButton.button, borderRadius: 0, height: 50 },
  // A window too narrow for the dialog's usual margins gives it nearly all its width, and its height
  // grows when the buttons need a second line.
  dialog: {
    width: Metrics.screenWidth - (Metrics.narrow ? 20 : 50),
    ...(Metrics.narrow ? { minHeight: 180, gap: Metrics.baseMargin } : { height: 180 }),
    borderRadius: 5,
    backgroundColor: Colors.whitebg,
    padding: Metrics.baseMargin,
    justifyContent: 'space-between',
  },
  dialogTitle: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.large, color: Colors.black },
  dateBox: {
    width: '30%',
    height: 45,
    borderColor: Colors.dateFrame,
    borderWidth: 2,
    borderRadius: 8,
    textAlign: 'center',
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.input,
    color: Colors.black,
  },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between' },
  dialogButtons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: Metrics.narrow ? 0 : Metrics.baseMargin,
  },
  dialogButton: {
    paddingHorizontal: Metrics.narrow ? Metrics.baseMargin : Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  dialogButtonLabel: { ...Fonts.style.regularBold, color: Colors.primary },
  backdrop: { backgroundColor: Colors.windowTint },
});
