import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pressOnKeys } from '../platform/pressKeys';
import { Colors, Fonts, Metrics } from '../theme';

export interface ContentTab<K extends string> {
  readonly key: K;
  readonly caption: string;
}

interface Props<K extends string> {
  readonly tabs: readonly ContentTab<K>[];
  readonly selected: K;
  readonly onSelect: (key: K) => void;
  readonly testID?: string;
}

/**
 * The captions of a content screen's tabs, on black: the selected one underlined in dark gold, a thin
 * white rule between neighbours. Tabs switch at once, without animation.
 */
export function ContentTabs<K extends string>({ tabs, selected, onSelect, testID }: Props<K>) {
  return (
    <View style={styles.strip} accessibilityRole="tablist" testID={testID}>
      {tabs.map((tab, index) => {
        const isSelected = tab.key === selected;
        const last = index === tabs.length - 1;
        return (
          <Pressable
            key={tab.key}
            style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
            accessibilityRole="tab"
            aria-selected={isSelected}
            accessibilityState={{ selected: isSelected }}
            accessibilityLabel={tab.caption}
            onPress={() => onSelect(tab.key)}
            {...pressOnKeys(() => onSelect(tab.key), [' '])}
            testID={`tab-${tab.key}`}
          >
            <View style={[styles.captionBox, !last && styles.divider]}>
              <Text style={styles.caption} numberOfLines={Metrics.narrow ? undefined : 2}>
                {tab.caption}
              </Text>
            </View>
            <View style={[styles.underline, isSelected && styles.selectedUnderline]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // In a window too narrow for every caption on one line, the tabs go on to a second row instead.
  strip: {
    flexDirection: 'row',
    flexWrap: Metrics.narrow ? 'wrap' : 'nowrap',
    backgroundColor: Colors.blackBg,
    minHeight: 48,
  },
  // Each tab starts from its caption's width, so a long caption gets the room it needs on a narrow phone.
  tab: { flexGrow: 1, flexShrink: Metrics.narrow ? 0 : 1, flexBasis: 'auto' },
  pressed: { backgroundColor: Colors.coal },
  captionBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    marginVertical: 8,
  },
  divider: { borderRightWidth: 1, borderRightColor: Colors.whitebg },
  caption: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
    color: Colors.whitebg,
    textAlign: 'center',
  },
  underline: { height: 3 },
  selectedUnderline: { backgroundColor: Colors.darkGold },
});
