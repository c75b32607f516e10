import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme';

const COLORS = [Colors.blackBg, Colors.blackBg, Colors.darkGold] as const;
// Plain black down to the middle, then black into dark gold at the bottom edge.
const LOCATIONS = [0, 0.5, 1] as const;

/** The common backdrop of the app's dark screens; it fills its parent and holds the screen's content. */
export function GradientBackground({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <LinearGradient colors={COLORS} locations={LOCATIONS} style={[styles.fill, style]} testID={testID}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
