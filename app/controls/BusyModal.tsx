import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '../theme';
import { Overlay } from './Overlay';

export const BUSY_TEXT = 'Loading...';

/** Covers the whole window while a request runs: no touch reaches the screen, and back does nothing. */
export function BusyModal({ visible }: { visible: boolean }) {
  return (
    <Overlay visible={visible} testID="busy-modal" backdropStyle={styles.backdrop}>
      <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel={BUSY_TEXT}>
        <Text style={styles.text}>{BUSY_TEXT}</Text>
        {/* The box is the progress bar, under its text; the spinner is only its look. */}
        <ActivityIndicator color={Colors.darkGold} size="large" aria-hidden />
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.windowTint },
  box: {
    width: 200,
    // Never wider than a narrow window.
    maxWidth: '90%',
    paddingVertical: Metrics.doubleBaseMargin,
    gap: Metrics.baseMargin,
    alignItems: 'center',
    backgroundColor: Colors.busyVeil,
    borderWidth: 1,
    borderColor: Colors.darkGold,
    borderRadius: 3,
  },
  text: { ...Fonts.style.largeBold, color: Colors.white, textAlign: 'center' },
});
