/*
 * Draws a row of equally wide tabs and reports the index of a pressed one. It keeps no state: the
 * underline moves only when the parent answers onSelect with a new selected index.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '../../theme';

interface Props {
  /**
   * Each caption is also its tab's React key, so no two may be equal.
   */
  readonly captions: readonly string[];
  /**
   * Counted from 0; an index outside the captions underlines none of them.
   */
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly testID?: string;
}

/**
 * The captions of a content screen's tabs, on black: the chosen one underlined in gold, a thin divider
 * after every caption but the last. Tabs switch at once, without animation.
 */
export function CaptionTabs({ captions, selected, onSelect, testID }: Props) {
  return (
    <View style={styles.strip} accessibilityRole="tablist" testID={testID}>
      {captions.map((caption, index) => {
        const chosen = index === selected;
        return (
          <Pressable
            key={caption}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            style={[styles.tab, index < captions.length - 1 && styles.divided]}
            testID={testID ? `${testID}-${index}` : undefined}
          >
            <Text style={styles.caption} numberOfLines={2}>
              {caption}
            </Text>
            <View style={[styles.underline, chosen && styles.chosen]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The underline keeps its height of 3 in each tab and changes only its colour, so captions do not
 * shift when the choice moves.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: Colors.blackBg },
  tab: { flex: 1, minHeight: 48, justifyContent: 'center' },
  divided: { borderRightWidth: StyleSheet.hairlineWidth * 2, borderRightColor: Colors.whitebg },
  caption: {
    color: Colors.whitebg,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
    textAlign: 'center',
    paddingHorizontal: Metrics.smallMargin,
    paddingVertical: Metrics.baseMargin,
  },
  underline: { height: 3, backgroundColor: Colors.transparent },
  chosen: { backgroundColor: Colors.darkGold },
});
