/*
 * Draws a fixed row of newspaper icon and title, marked as a heading so screen readers can
 * announce it as one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '../theme';
import { NewspaperIcon } from './icons';

/** The heading above the latest video news. */
export function NewsHeader() {
  return (
    <View style={styles.header}>
      <NewspaperIcon color={Colors.whitebg} width={30} height={25} />
      <Text style={styles.title} accessibilityRole="header">
        Berita Terkini
      </Text>
    </View>
  );
}

/**
 * The side margin is the screen's usual one plus a small step, which sets the heading slightly
 * further in.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Metrics.smallMargin,
    marginTop: 30,
    marginHorizontal: Metrics.marginHorizontal + Metrics.smallMargin,
  },
  title: { fontFamily: Fonts.type.bold, fontSize: 18, color: Colors.whitebg },
});
