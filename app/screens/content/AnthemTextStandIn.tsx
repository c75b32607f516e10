import { StyleSheet, Text } from 'react-native';

import { Colors, Fonts, Metrics } from '../../theme';

/**
 * Stands in for the HTML page view until that view is in the app: the fragment's text without its
 * markup, one paragraph a line. Nothing of the markup takes effect.
 */
export function AnthemTextStandIn({ html, testID }: { html: string; testID?: string }) {
  const text = html
    .replace(/<\s*(br|\/p|\/div|\/h\d)\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
  return (
    <Text style={styles.text} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    color: Colors.whitebg,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.input,
    lineHeight: 24,
    padding: Metrics.doubleBaseMargin,
  },
});
