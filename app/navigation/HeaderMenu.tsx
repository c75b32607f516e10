import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Overlay } from '../controls/Overlay';
import { Colors, Fonts, Metrics } from '../theme';

export interface MenuEntry {
  readonly label: string;
  readonly onPress: () => void;
  /** A divider line drawn above this entry. */
  readonly dividerBefore?: boolean;
}

interface Props {
  readonly visible: boolean;
  readonly entries: readonly MenuEntry[];
  readonly onClose: () => void;
  /** Distance of the menu's top from the top of the window. */
  readonly top: number;
}

/**
 * The drop-down list under the header's right end; a tap beside it, back or Escape closes it. It takes the
 * keyboard while it shows: the first entry has the focus, and Tab and the arrow keys go round the entries.
 */
export function HeaderMenu({ visible, entries, onClose, top }: Props) {
  return (
    <Overlay
      visible={visible}
      onDismiss={onClose}
      dismissLabel="Tutup menu"
      contentStyle={[styles.anchor, { top }]}
      testID="header-menu"
      initialFocus="first"
      arrowKeys
    >
      <View style={styles.menu} accessibilityRole="menu">
        {entries.map((entry) => (
          <Fragment key={entry.label}>
            {entry.dividerBefore && <View style={styles.divider} />}
            <Pressable
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
              onPress={entry.onPress}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
            >
              <Text style={styles.label}>{entry.label}</Text>
            </Pressable>
          </Fragment>
        ))}
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', right: 0 },
  menu: {
    minWidth: 180,
    paddingVertical: Metrics.smallMargin,
    backgroundColor: Colors.blackBg,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Colors.darkGold,
    elevation: 5,
    shadowColor: Colors.blackBg,
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: Colors.darkGold, opacity: 0.6 },
  entry: { paddingHorizontal: Metrics.doubleBaseMargin, paddingVertical: 12 },
  pressed: { backgroundColor: Colors.coal },
  label: { ...Fonts.style.text, color: Colors.white },
});
