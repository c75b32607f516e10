import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { pressOnKeys } from '../platform/pressKeys';
import { Colors, Metrics } from '../theme';
import type { IconLook } from './icons';

/** How one screen draws its rows: their height, the small button behind the icon and the caption. */
export interface IconRowLook {
  readonly height: number;
  readonly button: number;
  readonly fill: string;
  readonly ink: string;
  readonly caption: TextStyle;
}

interface Props {
  readonly caption: string;
  readonly Icon: ComponentType<IconLook>;
  readonly look: IconRowLook;
  /** Null draws the row as plain text that does nothing. */
  readonly onPress: (() => void) | null;
  /** A row that opens an address outside is a link; Enter opens it in the browser too. */
  readonly role?: 'button' | 'link';
  readonly accessibilityLabel?: string;
  /** Lines the caption may take before it is cut; one unless the screen's captions run long. */
  readonly lines?: number;
  readonly testID: string;
}

/** A list row of the content screens: an icon on a small filled button, then its caption. */
export function IconRow({
  caption,
  Icon,
  look,
  onPress,
  role = 'button',
  accessibilityLabel,
  lines = 1,
  testID,
}: Props) {
  return (
    <Pressable
      onPress={onPress ?? undefined}
      // The browser's press handling leaves Enter on a link to the link's own address, which this has not.
      {...(onPress && role === 'link' ? pressOnKeys(onPress, ['Enter']) : {})}
      disabled={!onPress}
      accessibilityRole={onPress || role === 'button' ? role : 'text'}
      accessibilityLabel={accessibilityLabel ?? caption}
      accessibilityState={role === 'button' ? { disabled: !onPress } : undefined}
      // In a window too narrow for the caption on its lines, the row grows to hold all of it.
      style={({ pressed }) => [
        styles.row,
        Metrics.narrow ? { minHeight: look.height } : { height: look.height },
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <View style={[styles.button, { width: look.button, height: look.button, backgroundColor: look.fill }]}>
        <Icon color={look.ink} width={22} height={22} />
      </View>
      <Text style={[styles.caption, look.caption]} numberOfLines={Metrics.narrow ? undefined : lines}>
        {caption}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Metrics.baseMargin,
    paddingHorizontal: Metrics.marginHorizontal,
  },
  pressed: { backgroundColor: Colors.cloud },
  button: { borderRadius: Metrics.buttonRadius, alignItems: 'center', justifyContent: 'center' },
  caption: { flex: 1 },
});
