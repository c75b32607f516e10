import {
  ActivityIndicator,
  Pressable,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { RING_INSIDE } from '../platform/focusRing';

interface Props {
  readonly label: string;
  readonly onPress: () => void;
  /** A request runs: a spinner in `spinnerColor` instead of the label, and presses do nothing. */
  readonly busy: boolean;
  readonly spinnerColor: string;
  readonly look: {
    readonly button: StyleProp<ViewStyle>;
    readonly pressed: StyleProp<ViewStyle>;
    readonly label: StyleProp<TextStyle>;
  };
  readonly testID: string;
}

/**
 * The one full-width button at the foot of a form screen, busy while its request runs. It runs from edge
 * to edge, so its focus ring lies inside it.
 */
export function FooterButton({ label, onPress, busy, spinnerColor, look, testID }: Props) {
  return (
    <Pressable
      style={({ pressed }) => [look.button, pressed && look.pressed]}
      onPress={busy ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      testID={testID}
      {...RING_INSIDE}
    >
      {busy ? (
        <ActivityIndicator color={spinnerColor} accessibilityLabel="Memproses" />
      ) : (
        <Text style={look.label}>{label}</Text>
      )}
    </Pressable>
  );
}
