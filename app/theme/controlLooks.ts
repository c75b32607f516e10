import type { TextStyle, ViewStyle } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Metrics } from './Metrics';
import { FieldLook } from './styles/shared';

/** The colours of a framed text field: its frame, its text, the placeholder, the frame of an invalid entry. */
export interface FramedFieldLook {
  readonly frame: ViewStyle;
  readonly text: TextStyle & { readonly color: string };
  readonly placeholder: string;
  readonly invalidBorder: string;
}

/** The framed text field of the light sign-up screens: the login field's frame, drawn dark on light. */
export const SignUpFieldLook: FramedFieldLook = {
  frame: { ...FieldLook.frame, borderColor: Colors.black } satisfies ViewStyle,
  text: { ...FieldLook.text, color: Colors.black } satisfies TextStyle,
  placeholder: Colors.grey,
  invalidBorder: FieldLook.invalidBorder,
};

/**
 * The labelled row of the long forms: a fixed label column, and a frame filling the rest that holds the
 * screen's input. A row in error takes the kit's own error colour on its frame and a red line under it.
 */
export const FormRowLook = {
  labelWidth: 135,
  height: 55,
  gap: 4,
  label: { ...Fonts.style.regularBold, color: Colors.whitebg } satisfies TextStyle,
  goldLabel: { color: Colors.darkGold } satisfies TextStyle,
  frame: { borderRadius: 6, borderWidth: 1.5, borderColor: Colors.whitebg } satisfies ViewStyle,
  /** The frame and the text of a row the user cannot change. */
  lockedBorder: Colors.white,
  lockedText: Colors.white,
  errorBorder: MD3LightTheme.colors.error,
  /** An input filling the frame beside any buttons (`style={FormRowLook.input}`). */
  input: {
    flex: 1,
    // A browser's input keeps its natural width unless allowed to shrink: the buttons would be pushed out.
    minWidth: 0,
    height: '100%',
    paddingHorizontal: Metrics.baseMargin,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.input,
    color: Colors.whitebg,
  } satisfies TextStyle,
  placeholder: Colors.white,
  /** A button inside the frame beside the input (a password eye). */
  button: {
    height: '100%',
    paddingHorizontal: Metrics.baseMargin,
    justifyContent: 'center',
  } satisfies ViewStyle,
  error: { ...Fonts.style.medium, color: Colors.rowError } satisfies TextStyle,
} as const;

/** The three short boxes of the date field, on a dark form; a dialog on white gives its own box look. */
export const DateFieldLook = {
  box: {
    ...FieldLook.frame,
    ...FieldLook.text,
    textAlign: 'center',
  } satisfies TextStyle,
  placeholder: Colors.white,
  invalidBorder: MD3LightTheme.colors.error,
} as const;

/** The WhatsApp number of the light sign-up screens: the sign-up field's frame around code and number. */
export const PhoneFieldLook = {
  frame: { ...SignUpFieldLook.frame, flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
  input: {
    ...SignUpFieldLook.text,
    flex: 1,
    // A browser's input keeps its natural width unless allowed to shrink: it would push the frame wider.
    minWidth: 0,
    height: '100%',
  } satisfies TextStyle,
  placeholder: SignUpFieldLook.placeholder,
  /** The country picker's room in front of the number, closed by a thin rule. */
  country: {
    width: '42%',
    maxWidth: 170,
    height: '100%',
    paddingLeft: Metrics.baseMargin,
    paddingRight: Metrics.smallMargin,
    borderRightWidth: 1,
    borderRightColor: Colors.black,
  } satisfies ViewStyle,
} as const;

/**
 * The same field in its dark theme, as the recovery's number screen draws it on the light screen: a black
 * frame with white digits, the country in white and its list on black.
 */
export const PhoneFieldDarkLook = {
  frame: {
    ...PhoneFieldLook.frame,
    borderColor: Colors.blackBg,
    backgroundColor: Colors.blackBg,
  } satisfies ViewStyle,
  input: { ...PhoneFieldLook.input, color: Colors.whitebg } satisfies TextStyle,
  placeholder: Colors.white,
  country: { ...PhoneFieldLook.country, borderRightColor: Colors.white } satisfies ViewStyle,
} as const;

/** The keyboard's focus ring: a white band between two black ones, so it stands out on any ground. */
export const FocusRingLook = { light: Colors.whitebg, dark: Colors.blackBg, band: 2 } as const;
