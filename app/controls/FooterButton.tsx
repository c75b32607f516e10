import { memo } from 'react';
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
    /** Laid over `button` while a finger is down; the button keeps its look without it. */
    readonly pressed?: StyleProp<ViewStyle>;
    readonly label: StyleProp<TextStyle>;
  };
  readonly testID: string;
  /**
   * What a screen reader calls the spinner; null gives it no name of its own, the button being announced
   * busy already.
   */
  readonly busyLabel?: string | null;
  readonly busyTestID?: string;
  /** While busy the button is announced as disabled too, as the member forms' buttons are. */
  readonly disabledWhileBusy?: boolean;
}

/**
 * The one full-width button at the foot of a form screen, busy while its request runs. It runs from edge
 * to edge, so its focus ring lies inside it. Given a look and a callback that stay the same, it draws again
 * only when its busy state changes, not with every keystroke in the form above it.
 */
export const FooterButton = memo(function FooterButton({
  label,
  onPress,
  busy,
  spinnerColor,
  look,
  testID,
  busyLabel = 'Memproses',
  busyTestID,
  disabledWhileBusy = false,
}: Props) {
  return (
    <Pressable
      style={({ pressed }) => [look.button, pressed && look.pressed]}
      onPress={busy ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabledWhileBusy ? { busy, disabled: busy } : { busy }}
      testID={testID}
      {...RING_INSIDE}
    >
      {busy ? (
        <ActivityIndicator
          color={spinnerColor}
          accessibilityLabel={busyLabel ?? undefined}
          testID={busyTestID}
        />
      ) : (
        <Text style={look.label}>{label}</Text>
      )}
    </Pressable>
  );
});
