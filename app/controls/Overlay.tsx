import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Portal } from 'react-native-paper';

import { addBackListener } from '../platform/backButton';

interface Props {
  readonly visible: boolean;
  /** A tap beside the content; without it such a tap does nothing (it never reaches the screen below). */
  readonly onDismiss?: () => void;
  /**
   * A back press while the overlay shows. Without it the press is swallowed, so the screen below never
   * sees it; with `onDismiss` and no `onBack`, back dismisses like a tap beside.
   */
  readonly onBack?: () => void;
  readonly dismissLabel?: string;
  readonly backdropStyle?: StyleProp<ViewStyle>;
  /** Where the content sits over the window, in place of the default: centred. */
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

/**
 * Content drawn over everything in the app's window, above any stack or tab layer, that owns the back
 * button while it shows. The screen below gets no touches meanwhile.
 */
export function Overlay({
  visible,
  onDismiss,
  onBack,
  dismissLabel,
  backdropStyle,
  contentStyle,
  testID,
  children,
}: Props) {
  // Reads the newest callbacks, so the back listener is not registered again on every render.
  const onBackPress = useEffectEvent(() => {
    (onBack ?? onDismiss)?.();
  });

  useEffect(() => {
    if (!visible) return undefined;
    return addBackListener(() => {
      onBackPress();
      return true;
    });
  }, [visible]);

  if (!visible) return null;
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} testID={testID} accessibilityViewIsModal>
        <Pressable
          style={[StyleSheet.absoluteFill, backdropStyle]}
          onPress={onDismiss}
          accessible={!!onDismiss}
          accessibilityRole={onDismiss ? 'button' : undefined}
          accessibilityLabel={onDismiss ? dismissLabel : undefined}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View style={contentStyle ?? styles.centred} pointerEvents="box-none">
          {children}
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
