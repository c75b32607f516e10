import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Colors, FieldLook, Metrics, type FramedFieldLook } from '../theme';
import { keyboardFor } from './keyboardFor';
import { EyeButton } from './PasswordRow';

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
  /** The colours of frame and text; the login screen's white on the dark backdrop unless given. */
  readonly look?: FramedFieldLook;
}

const DARK_BACKDROP_LOOK: FramedFieldLook = { ...FieldLook, placeholder: Colors.whitebg };

/** The framed text field: by default the login screen's, white frame and text on the dark backdrop. */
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
  look = DARK_BACKDROP_LOOK,
}: Props) {
  return (
    <View style={[styles.frame, look.frame, invalid && { borderColor: look.invalidBorder }]}>
      <TextInput
        style={[styles.input, look.text]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={look.placeholder}
        accessibilityLabel={accessibilityLabel}
        aria-invalid={invalid}
        keyboardType={keyboardFor(numeric)}
        secureTextEntry={hidden}
        onSubmitEditing={onSubmitEditing}
        autoComplete={autoComplete}
        autoCapitalize="none"
        autoCorrect={false}
        testID={testID}
      />
      {onToggleHidden && (
        <EyeButton
          hidden={hidden}
          onToggle={onToggleHidden}
          color={look.text.color}
          size={Metrics.icons.small + 2}
          style={styles.eye}
          hitSlop={8}
          testID={testID ? `${testID}-eye` : undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    // A browser's input keeps its natural width unless allowed to shrink: the eye would be pushed out.
    minWidth: 0,
    height: '100%',
  },
  eye: { height: '100%', paddingHorizontal: Metrics.baseMargin, justifyContent: 'center' },
});
