import { type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { Metrics } from '../Metrics';

/** Thickness of the bright-gold rule that closes the launch, welcome and account screens. */
export const FRAME_RULE_HEIGHT = 11;

/**
 * The frame the launch, welcome and account screens share: a full-height content area closed by the
 * bright-gold rule, a headline in the heaviest face, and a footer of full-width black buttons.
 */
export const frame = {
  screen: { flex: 1, backgroundColor: Colors.blackBg } satisfies ViewStyle,
  content: { flex: 1 } satisfies ViewStyle,
  rule: { height: FRAME_RULE_HEIGHT, backgroundColor: Colors.brightGold } satisfies ViewStyle,
  headline: {
    fontFamily: Fonts.type.extraBold,
    fontSize: Metrics.screenWidth / 14,
    color: Colors.whitebg,
    textAlign: 'center',
  } satisfies TextStyle,
  footer: { width: '100%', gap: Metrics.smallMargin } satisfies ViewStyle,
  footerButton: {
    width: '100%',
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Metrics.baseMargin,
    backgroundColor: Colors.blackBg,
  } satisfies ViewStyle,
  footerLabel: { ...Fonts.style.inputBold, color: Colors.white } satisfies TextStyle,
};

/**
 * The framed text field on the dark backdrop: the white frame, and the text inside it. A field drawn as
 * one input takes both at once (`field.input`); the framed field with its eye button puts the frame
 * around a row and the text on the input in it.
 */
export const FieldLook = {
  frame: {
    height: 45,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: Colors.whitebg,
  } satisfies ViewStyle,
  text: {
    paddingHorizontal: Metrics.baseMargin,
    fontFamily: Fonts.type.base,
    fontSize: 17,
    color: Colors.whitebg,
  } satisfies TextStyle,
  invalidBorder: Colors.fire,
} as const;

/** A whole page that stands in for the app with a short notice (a screen that cannot load, a closed app). */
export const NoticePageLook = {
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Metrics.doubleBaseMargin,
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.blackBg,
  } satisfies ViewStyle,
  message: { ...Fonts.style.regular, color: Colors.whitebg, textAlign: 'center' } satisfies TextStyle,
} as const;

/** A labelled field of the dark forms: its label, the framed input, the line under it in error. */
export const field = {
  label: { ...Fonts.style.medium, color: Colors.whitebg } satisfies TextStyle,
  input: { ...FieldLook.frame, ...FieldLook.text } satisfies TextStyle,
  error: { ...Fonts.style.small, color: Colors.fire, marginTop: Metrics.smallMargin } satisfies TextStyle,
};

export const goldButton = {
  button: {
    width: '100%',
    height: 45,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkGold,
  } satisfies ViewStyle,
  buttonLabel: { ...Fonts.style.inputBold, color: Colors.whitebg } satisfies TextStyle,
};

/** The light sign-up screens: dark text on white under the logo, the form, then the footer's button. */
export const signUp = {
  screen: { flex: 1, backgroundColor: Colors.whitebg } satisfies ViewStyle,
  scroll: { flexGrow: 1 } satisfies ViewStyle,
  content: {
    flexGrow: 1,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.doubleBaseMargin,
    gap: Metrics.baseMargin,
  } satisfies ViewStyle,
  guide: { ...Fonts.style.regular, color: Colors.black } satisfies TextStyle,
  label: { ...Fonts.style.regularBold, color: Colors.black } satisfies TextStyle,
  footerButton: { ...frame.footerButton, minHeight: 52 } satisfies ViewStyle,
  pressed: { opacity: 0.8 } satisfies ViewStyle,
};

/** A list or detail screen on the gradient backdrop, under its own back header. */
export const page = {
  screen: { flex: 1, backgroundColor: Colors.blackBg } satisfies ViewStyle,
  body: { flexGrow: 1, padding: Metrics.doubleBaseMargin, gap: Metrics.baseMargin } satisfies ViewStyle,
  title: { ...Fonts.style.xLargeBold, color: Colors.whitebg } satisfies TextStyle,
  text: { ...Fonts.style.text, color: Colors.whitebg } satisfies TextStyle,
  secondary: { ...Fonts.style.medium, color: Colors.darkGold } satisfies TextStyle,
  card: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.darkGold,
    backgroundColor: Colors.pageCard,
    padding: Metrics.baseMargin,
  } satisfies ViewStyle,
};
