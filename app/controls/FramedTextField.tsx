import { Ionicons } from '../platform/glyphIcons';
import { Platform, Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Colors, FieldLook, Metrics } from '../theme';

interface Props {
  readonly placeholder: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** The spoken name of the field; the placeholder alone disappears once something is typed. */
  readonly accessibilityLabel: string;
  readonly numeric?: boolean;
  /** Shows dots instead of the text. */
  readonly hidden?: boolean;
  /** The eye button at the right end that toggles `hidden`; absent, the field has no button. */
  readonly onToggleHidden?: () => void;
  readonly onSubmitEditing?: () => void;
  /** What the field holds, for the browser's and the phone's password managers and autofill. */
  readonly autoComplete?: TextInputProps['autoComplete'];
  readonly invalid?: boolean;
  readonly testID?: string;
}

/** The framed text field of the login screen: white frame and text on the dark backdrop. */
export function FramedTextField({
  placeholder,
  value,
  onChangeText,
  accessibilityLabel,
  numeric = false,
  hidden = false,
  onToggleHidden,
  onSubmitEditing,
  autoComplete,
  invalid = false,
  testID,
}: Props) {
  return (
    <View style={[styles.frame, invalid && styles.invalid]}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.whitebg}
        accessibilityLabel={accessibilityLabel}
        aria-invalid={invalid}
        keyboardType={numeric ? Platform.select({ ios: 'phone-pad', default: 'numeric' }) : 'default'}
        secureTextEntry={hidden}
        onSubmitEditing={onSubmitEditing}
        autoComplete={autoComplete}
        autoCapitalize="none"
        autoCorrect={false}
        testID={testID}
      />
      {onToggleHidden && (
        <Pressable
          onPress={onToggleHidden}
          style={styles.eye}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'}
          testID={testID ? `${testID}-eye` : undefined}
        >
          <Ionicons name={hidden ? 'eye' : 'eye-off'} size={Metrics.icons.small + 2} color={Colors.whitebg} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    ...FieldLook.frame,
    flexDirection: 'row',
    alignItems: 'center',
  },
  invalid: { borderColor: FieldLook.invalidBorder },
  input: {
    flex: 1,
    // A browser's input keeps its natural width unless allowed to shrink: the eye would be pushed out.
    minWidth: 0,
    height: '100%',
    ...FieldLook.text,
  },
  eye: { height: '100%', paddingHorizontal: Metrics.baseMargin, justifyContent: 'center' },
});
