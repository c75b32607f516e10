import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Fonts, Metrics } from '../theme';
import { BackArrowIcon } from './icons';

/** The bar of a pushed screen: a white back arrow and, when given, the title in dark gold. */
export function ScreenBar({ title, onBack }: { readonly title?: string; readonly onBack: () => void }) {
  // The bar's black runs up under the status bar.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { height: 50 + top, paddingTop: top }]}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        hitSlop={12}
        style={styles.back}
        testID="bar-back"
      >
        <BackArrowIcon color={Colors.whitebg} width={24} height={24} />
      </Pressable>
      {title ? (
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.blackBg,
    elevation: 15,
    zIndex: 1,
  },
  back: { paddingHorizontal: Metrics.doubleBaseMargin - 4 },
  title: {
    flex: 1,
    color: Colors.darkGold,
    fontFamily: Fonts.type.extraBold,
    fontSize: Fonts.size.xLarge,
  },
});
