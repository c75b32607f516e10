import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

interface Props {
  /** What the button shows: a word, or a symbol such as − and +. */
  readonly label: string;
  /** What a screen reader says, where the label is a symbol. */
  readonly name?: string;
  readonly disabled?: boolean;
  readonly look: { readonly button: StyleProp<ViewStyle>; readonly label: StyleProp<TextStyle> };
  readonly onPress: () => void;
  readonly testID?: string;
}

/** A button of one short label, faded while it can do nothing. */
export function SymbolButton({ label, name, disabled = false, look, onPress, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={name ?? label}
      accessibilityState={{ disabled }}
      style={[look.button, disabled && styles.faded]}
      testID={testID}
    >
      <Text style={look.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ faded: { opacity: 0.4 } });
