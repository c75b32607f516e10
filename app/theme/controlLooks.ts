import type { TextStyle, ViewStyle } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

import { FieldLook } from './ApplicationStyles';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Metrics } from './Metrics';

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
