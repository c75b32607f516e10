import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Fonts, Metrics } from '../theme';
import { BackArrowIcon } from './icons';

interface ScreenBarProps {
  readonly title?: string;
  readonly onBack: () => void;
  /** A white bar with its arrow and title in the dark navigation ink, the title in the bold face. */
  readonly light?: boolean;
  /** The title in the bold face at the large size instead of the heaviest at the largest. */
  readonly plainTitle?: boolean;
  /** The bar's height under the status bar. */
  readonly height?: number;
}

/** The bar of a pushed screen: a white back arrow and, when given, the title in dark gold. */
export function ScreenBar({ title, onBack, light = false, plainTitle = false, height = 50 }: ScreenBarProps) {
  // The bar's colour runs up under the status bar.
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        light && styles.lightBar,
        Metrics.narrow
          ? { minHeight: height + top, paddingTop: top }
          : { height: height + top, paddingTop: top },
      ]}
    >
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        hitSlop={12}
        style={styles.back}
        testID="bar-back"
      >
        <BackArrowIcon color={light ? Colors.navInk : Colors.whitebg} width={24} height={24} />
      </Pressable>
      {title ? (
        <Text
          style={[styles.title, (light || plainTitle) && styles.plainTitle, light && styles.lightTitle]}
          // In a window too narrow for the title on one line, it wraps and the bar grows.
          numberOfLines={Metrics.narrow ? undefined : 1}
          accessibilityRole="header"
        >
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
  lightBar: { backgroundColor: Colors.whitebg },
  plainTitle: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.large },
  lightTitle: { color: Colors.navInk },
  back: { paddingHorizontal: Metrics.doubleBaseMargin - 4 },
  title: {
    flex: 1,
    color: Colors.darkGold,
    fontFamily: Fonts.type.extraBold,
    fontSize: Fonts.size.xLarge,
  },
});
