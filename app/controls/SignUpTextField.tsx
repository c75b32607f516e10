import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { SignUpFieldLook } from '../theme';
import { keyboardFor } from './keyboardFor';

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

/** The single framed field of the light sign-up screens: a dark frame and dark text. */
export function SignUpTextField({
  placeholder,
  value,
  onChangeText,
  accessibilityLabel,
  numeric = false,
  onSubmitEditing,
  autoComplete,
  invalid = false,
  testID,
}: SignUpTextFieldProps) {
  return (
    <View style={[styles.frame, invalid && styles.invalid]}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={SignUpFieldLook.placeholder}
        accessibilityLabel={accessibilityLabel}
        aria-invalid={invalid}
        keyboardType={keyboardFor(numeric)}
        onSubmitEditing={onSubmitEditing}
        autoComplete={autoComplete}
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...SignUpFieldLook.frame, justifyContent: 'center' },
  invalid: { borderColor: SignUpFieldLook.invalidBorder },
  input: { flex: 1, minWidth: 0, height: '100%', ...SignUpFieldLook.text },
});
