import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Metrics } from '../theme';

/** Width over height of the card pictures (43:27, the shape of an identity card). */
export const CARD_ASPECT = 1.5925925925925926;

const CARD_WIDTH = Metrics.screenWidth / 1.05;

const PICTURE_WIDTH = Math.min(CARD_WIDTH, 650);

/**
 * The picture's size within a slide card: as wide as the card, but never wider than 650. The height is
 * given too: a bundled picture otherwise keeps the height of its file.
 */
export const slidePicture = {
  width: PICTURE_WIDTH,
  height: PICTURE_WIDTH / CARD_ASPECT,
  aspectRatio: CARD_ASPECT,
} as const;

/** The black, gold-edged card that the carousels of both homes draw each slide on. */
export function SlideCard({
  children,
  onPress,
  accessibilityLabel,
}: {
  readonly children: ReactNode;
  readonly onPress?: () => void;
  readonly accessibilityLabel?: string;
}) {
  if (!onPress) return <View style={styles.card}>{children}</View>;
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    borderRadius: 15,
    backgroundColor: Colors.blackBg,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Colors.darkGold,
    elevation: 5,
    overflow: 'hidden',
    alignItems: 'center',
  },
});
