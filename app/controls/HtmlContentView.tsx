import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ContentPage } from '../platform/ContentPage';
import { Colors, Fonts, Metrics } from '../theme';

interface Props {
  /** An HTML fragment of the member service: its markup shows, nothing in it runs, its links stay hidden. */
  readonly html: string;
  /** With `onButton`, a button under the page. */
  readonly buttonLabel?: string;
  readonly onButton?: () => void;
  readonly testID?: string;
}

/** One text of the member service in its small page, filling the space it is given, with its button. */
export function HtmlContentView({ html, buttonLabel, onButton, testID }: Props) {
  return (
    <View style={styles.view} testID={testID}>
      <ContentPage fragment={html} testID={testID && `${testID}-page`} />
      {buttonLabel !== undefined && onButton ? (
        <Pressable
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={onButton}
          accessibilityRole="button"
          accessibilityLabel={buttonLabel}
          testID={testID && `${testID}-button`}
        >
          <Text style={styles.label}>{buttonLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, width: Metrics.screenWidth, maxWidth: '100%' },
  button: {
    height: 40,
    width: '95%',
    alignSelf: 'center',
    marginVertical: 5,
    borderRadius: 10,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  label: { ...Fonts.style.regularBold, color: Colors.whitebg },
});
