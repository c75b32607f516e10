import { StatusBar } from 'expo-status-bar';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Fonts, Metrics } from '../theme';
import { BackArrowIcon } from './icons';

/** How a back bar is drawn. */
export interface BackBarLook {
  /** The strip: its ground and layout, and its height when it has no `height` below. */
  readonly bar: StyleProp<ViewStyle>;
  /**
   * A bar with a height runs its ground up under the status bar and is that high below it. One without
   * starts below the status bar, where the screen's own ground shows behind the status bar's light icons.
   */
  readonly height?: number;
  readonly back: StyleProp<ViewStyle>;
  readonly arrow: { readonly color: string; readonly size: number };
  readonly hitSlop: number;
  /** The room beside the arrow that holds the title and the subtitle. */
  readonly heading?: StyleProp<ViewStyle>;
  readonly title?: StyleProp<TextStyle>;
  readonly subtitle?: StyleProp<TextStyle>;
  /** The lines the title may take before it is cut short; in a window too narrow it wraps on. */
  readonly titleLines: number;
}

interface Props {
  readonly onBack: () => void;
  readonly title?: string;
  readonly subtitle?: string | null;
  readonly look?: BackBarLook;
}

/** The bar of a pushed screen: the back arrow ("Kembali") and, when given, the title and the subtitle. */
export function BackBar({ onBack, title, subtitle, look = BAR_LOOKS.dark }: Props) {
  const { top } = useSafeAreaInsets();
  const { height } = look;
  const place =
    height === undefined
      ? { marginTop: top }
      : Metrics.narrow
        ? { minHeight: height + top, paddingTop: top }
        : { height: height + top, paddingTop: top };
  return (
    <View style={[look.bar, place]}>
      {height === undefined ? <StatusBar style="light" /> : null}
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        hitSlop={look.hitSlop}
        style={look.back}
        testID="bar-back"
      >
        <BackArrowIcon color={look.arrow.color} width={look.arrow.size} height={look.arrow.size} />
      </Pressable>
      {title ? (
        <View style={look.heading}>
          <Text
            style={look.title}
            accessibilityRole="header"
            numberOfLines={Metrics.narrow ? undefined : look.titleLines}
          >
            {title}
          </Text>
          {subtitle ? <Text style={look.subtitle}>{subtitle}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

/** The height of the clear bar, without the status bar above it. */
const CLEAR_HEIGHT = 50;

const styles = StyleSheet.create({
  clearBar: {
    width: '100%',
    height: CLEAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.transparent,
    elevation: 0,
    shadowOpacity: 0,
  },
  clearBack: {
    height: CLEAR_HEIGHT,
    minWidth: 48,
    paddingHorizontal: Metrics.baseMargin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.blackBg,
    elevation: 15,
    zIndex: 1,
  },
  lightBar: { backgroundColor: Colors.whitebg },
  back: { paddingHorizontal: Metrics.doubleBaseMargin - 4 },
  heading: { flex: 1 },
  title: { color: Colors.darkGold, fontFamily: Fonts.type.extraBold, fontSize: Fonts.size.xLarge },
  plainTitle: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.large },
  lightTitle: { color: Colors.navInk },
});

const clear = {
  bar: styles.clearBar,
  back: styles.clearBack,
  arrow: { color: Colors.black, size: 26 },
  hitSlop: 8,
  titleLines: 1,
} as const satisfies BackBarLook;

const dark = {
  bar: styles.bar,
  height: 50,
  back: styles.back,
  arrow: { color: Colors.whitebg, size: 24 },
  hitSlop: 12,
  heading: styles.heading,
  title: styles.title,
  titleLines: 1,
} as const satisfies BackBarLook;

export const BAR_LOOKS = {
  /** No ground of its own, only a black arrow: the bare header over a light screen. */
  clear,
  /** The same over a dark screen: a white arrow. */
  clearOnDark: { ...clear, arrow: { color: Colors.white, size: 26 } },
  /** Black, with a white arrow and the title in dark gold, in the heaviest face at the largest size. */
  dark,
  /** The same, the title in the bold face at the large size. */
  darkPlainTitle: { ...dark, title: [styles.title, styles.plainTitle] },
  /** White, with the arrow and the title (bold, large) in the dark navigation ink. */
  light: {
    ...dark,
    bar: [styles.bar, styles.lightBar],
    arrow: { color: Colors.navInk, size: 24 },
    title: [styles.title, styles.plainTitle, styles.lightTitle],
  },
} as const satisfies Record<string, BackBarLook>;
