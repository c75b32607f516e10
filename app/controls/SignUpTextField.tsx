import type { TextInputProps } from 'react-native';

import { SignUpFieldLook } from '../theme';
import { FramedTextField } from './FramedTextField';

export interface SignUpTextFieldProps {
  readonly placeholder?: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** The spoken name of the field; the placeholder alone disappears once something is typed. */
  readonly accessibilityLabel: string;
  /** The number keyboard (a WhatsApp number, a code) instead of the letters. */
  readonly numeric?: boolean;
  readonly onSubmitEditing?: () => void;
  /** What the field holds, for autofill (an e-mail address, a one-time code). */
  readonly autoComplete?: TextInputProps['autoComplete'];
  readonly invalid?: boolean;
  readonly testID?: string;
}

/** The single framed field of the light sign-up screens: the login field drawn dark on light, no eye. */
export function SignUpTextField({ placeholder = '', ...field }: SignUpTextFieldProps) {
  return <FramedTextField {...field} placeholder={placeholder} look={SignUpFieldLook} />;
}
