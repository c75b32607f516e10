import { useState, type Ref } from 'react';
import { Pressable, TextInput, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { Ionicons } from '../platform/glyphIcons';
import { Colors, FormRowLook, Metrics } from '../theme';
import { FormRow } from './FormRow';

interface EyeButtonProps {
  /** The text is hidden now: the button offers to show it. */
  readonly hidden: boolean;
  readonly onToggle: () => void;
  /** What the button shows or hides, as its spoken name says it. */
  readonly what?: string;
  readonly color: string;
  readonly size: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly hitSlop?: number;
  readonly testID?: string;
}

/** The spoken name of an eye button: what pressing it does, to which text. */
export function eyeLabel(hidden: boolean, what = 'kata sandi'): string {
  return `${hidden ? 'Tampilkan' : 'Sembunyikan'} ${what}`;
}

/** The eye at the right of a hidden text: the open eye while the text is hidden, the struck-through one while shown. */
export function EyeButton({ hidden, onToggle, what, color, size, style, hitSlop, testID }: EyeButtonProps) {
  return (
    <Pressable
      onPress={onToggle}
      style={style}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={eyeLabel(hidden, what)}
      testID={testID}
    >
      <Ionicons name={hidden ? 'eye' : 'eye-off'} size={size} color={color} />
    </Pressable>
  );
}

interface PasswordRowProps {
  readonly label: string;
  /** What the row's error line begins with. */
  readonly name: string;
  readonly error: boolean;
  /** The error line when the row is marked for something else than being empty. */
  readonly errorText?: string;
  /** The line is all the submit says (no toast): it is announced (`FormRow`). */
  readonly announce?: boolean;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** What the browser's and the phone's password managers take the text for. */
  readonly autoComplete: 'current-password' | 'new-password';
  readonly onSubmitEditing?: () => void;
  readonly returnKeyType?: TextInputProps['returnKeyType'];
  readonly inputRef?: Ref<TextInput>;
  readonly testID: string;
}

/**
 * A labelled form row holding a hidden text and its eye button. Each row keeps its own visibility, so
 * showing one password leaves the others hidden.
 */
export function PasswordRow({
  label,
  name,
  error,
  errorText,
  announce,
  value,
  onChangeText,
  autoComplete,
  onSubmitEditing,
  returnKeyType,
  inputRef,
  testID,
}: PasswordRowProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <FormRow
      label={label}
      name={name}
      error={error}
      errorText={errorText}
      announce={announce}
      testID={testID}
    >
      {(field) => (
        <>
          <TextInput
            {...field}
            ref={inputRef}
            value={value}
            onChangeText={onChangeText}
            secureTextEntry={hidden}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete={autoComplete}
            onSubmitEditing={onSubmitEditing}
            returnKeyType={returnKeyType}
            placeholderTextColor={FormRowLook.placeholder}
            style={FormRowLook.input}
            testID={`${testID}-input`}
          />
          <EyeButton
            hidden={hidden}
            onToggle={() => setHidden((was) => !was)}
            what={field.accessibilityLabel}
            color={Colors.whitebg}
            size={Metrics.icons.small}
            style={FormRowLook.button}
            testID={`${testID}-eye`}
          />
        </>
      )}
    </FormRow>
  );
}
