/*
 * Lays menu entries out in a grid of fixed-width columns, each entry drawn by `MenuButton` as one
 * pressable. `MenuGrid` cuts the flat list into rows first and then draws them. Captions double as
 * React keys, test ids and spoken names, so they must be distinct within a grid.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts, Metrics } from '../theme';

export interface MenuEntry {
  readonly caption: string;
  readonly Icon: ComponentType<{ color: string; width?: number; height?: number }>;
  readonly onPress: () => void;
}

/** A round outlined icon with its caption under it; the whole of it is one tap target. */
export function MenuButton({ caption, Icon, onPress }: MenuEntry) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={caption}
      style={styles.button}
      testID={`menu-${caption}`}
    >
      <View style={styles.circle}>
        <Icon color={Colors.whitebg} width={40} height={35} />
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

/**
 * Used both to cut the rows and to divide the screen width, so the two cannot disagree.
 */
const COLUMNS = 3;

/** Rows of three, filled from the left; a short last row leaves its remaining columns empty. */
export function MenuGrid({
  entries,
  style,
}: {
  readonly entries: readonly MenuEntry[];
  readonly style?: StyleProp<ViewStyle>;
}) {
  const rows: MenuEntry[][] = [];
  entries.forEach((entry, index) => {
    // Indexes 0, 3, 6 and so on open a row: five entries give rows of three and two. Index 0 opens
    // the first, so the push below has a row to go to; an empty list gives no rows.
    if (index % COLUMNS === 0) rows.push([]);
    rows[rows.length - 1]?.push(entry);
  });
  return (
    <View style={[styles.grid, style]}>
      {rows.map((row) => (
        <View key={row.map((entry) => entry.caption).join('|')} style={styles.row}>
          {row.map((entry) => (
            <View key={entry.caption} style={styles.column}>
              <MenuButton {...entry} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Column width is computed once, when the module loads: a 360-wide screen gives 120 each. Being
 * fixed, it keeps a short last row in line with the columns above instead of stretching it.
 */
const styles = StyleSheet.create({
  grid: { gap: Metrics.section },
  row: { flexDirection: 'row' },
  column: { width: Metrics.screenWidth / COLUMNS, alignItems: 'center' },
  button: { alignItems: 'center' },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: Colors.whitebg,
    backgroundColor: Colors.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    maxWidth: 75,
    marginTop: Metrics.smallMargin,
    textAlign: 'center',
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.small,
    color: Colors.whitebg,
  },
});
