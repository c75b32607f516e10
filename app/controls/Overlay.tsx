import { useEffect, useEffectEvent, useLayoutEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Portal } from 'react-native-paper';

import { addBackListener } from '../platform/backButton';
import { HIDDEN_LAYER } from '../platform/hiddenLayer';
import { screenReaderHidden, showLayer, useTopLayer } from './layerStack';
import { useFocusHold } from './useFocusHold';

interface Props {
  readonly visible: boolean;
  /** A tap beside the content; without it such a tap does nothing (it never reaches the screen below). */
  readonly onDismiss?: () => void;
  /**
   * A back press while the overlay shows. Without it the press is swallowed, so the screen below never
   * sees it; with `onDismiss` and no `onBack`, back dismisses like a tap beside.
   */
  readonly onBack?: () => void;
  /** Escape in the browser, where it differs from back: a choice that back leaves standing. */
  readonly onEscape?: () => void;
  readonly dismissLabel?: string;
  readonly backdropStyle?: StyleProp<ViewStyle>;
  /** Where the content sits over the window, in place of the default: centred. */
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** A dialog is announced as one, under `label`. */
  readonly role?: 'dialog' | 'alertdialog';
  readonly label?: string;
  /** The element id of the text that says what the dialog asks. */
  readonly describedBy?: string;
  /** What takes the keyboard's focus when the overlay shows: the overlay itself, or its first control. */
  readonly initialFocus?: 'self' | 'first';
  /** Up and down move between the controls too, as in a menu. */
  readonly arrowKeys?: boolean;
  /**
   * Kept drawn, out of sight, of reach and of the accessibility tree, while not visible, so that showing
   * it is a switch rather than building it (for content that is slow to build, like a long list).
   */
  readonly keepMounted?: boolean;
  readonly children: ReactNode;
}

/**
 * Content drawn over everything in the app's window, above any stack or tab layer, that owns the back
 * button while it shows. The screen below gets no touches, no focus and no keys meanwhile, and screen
 * readers do not reach it (`layerStack`); Escape is a back press unless `onEscape` says otherwise.
 */
export function Overlay({
  visible,
  onDismiss,
  onBack,
  onEscape,
  dismissLabel,
  backdropStyle,
  contentStyle,
  testID,
  role,
  label,
  describedBy,
  initialFocus = 'self',
  arrowKeys = false,
  keepMounted = false,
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

  // The portal draws its content a moment after this component, so the hold starts when the node arrives.
  const holdKeyboard = useFocusHold(() => (onEscape ?? onBack ?? onDismiss)?.(), { initialFocus, arrowKeys });

  // A newer layer over this one hides it from screen readers, as this one hides the app.
  const [layer] = useState(() => Symbol('layer'));
  useLayoutEffect(() => (visible ? showLayer(layer) : undefined), [visible, layer]);
  const top = useTopLayer();
  const covered = visible && top !== undefined && top !== layer;

  if (!visible && !keepMounted) return null;
  return (
    <Portal>
      <View
        ref={visible ? holdKeyboard : undefined}
        style={visible ? StyleSheet.absoluteFill : [StyleSheet.absoluteFill, HIDDEN_LAYER]}
        testID={testID}
        accessibilityViewIsModal={visible}
        {...screenReaderHidden(covered)}
        role={role}
        aria-modal={role ? true : undefined}
        aria-label={label}
        aria-describedby={describedBy}
      >
        {onDismiss ? (
          <Pressable
            style={[StyleSheet.absoluteFill, backdropStyle]}
            onPress={onDismiss}
            // A tap target for pointers and screen readers, but no Tab stop: Escape does the same.
            tabIndex={-1}
            accessibilityRole="button"
            accessibilityLabel={dismissLabel}
            testID={testID ? `${testID}-backdrop` : undefined}
          />
        ) : (
          // Nothing to dismiss: a plain backdrop, no control, nothing for the focus to land on.
          <View
            style={[StyleSheet.absoluteFill, backdropStyle]}
            testID={testID ? `${testID}-backdrop` : undefined}
          />
        )}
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
