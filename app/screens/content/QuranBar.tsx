/*
 * Draws a reader screen's header: a back button, a title and, when there is one, a subtitle. The
 * styles and the press handler come from the caller and the bar keeps no state of its own. It adds
 * the safe-area inset itself, so callers should not allow for the status bar again.
 */
import { StatusBar } from 'expo-status-bar';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrowIcon } from '../../controls/icons';
import { Colors, Metrics } from '../../theme';

/** The parts of a reader screen's style group that draw its bar. */
export interface QuranBarLooks {
  readonly header: ViewStyle;
  readonly back: ViewStyle;
  readonly heading: ViewStyle;
  readonly title: TextStyle;
  /**
   * A subtitle given without this look is still drawn, in the default text style.
   */
  readonly subtitle?: TextStyle;
}

interface Props {
  readonly looks: QuranBarLooks;
  readonly title: string;
  /**
   * Undefined, null and an empty string alike leave the line out.
   */
  readonly subtitle?: string | null;
  readonly onBack: () => void;
}

/** The reader's own bar, over the black page that runs up under the light status bar. */
export function QuranBar({ looks, title, subtitle, onBack }: Props) {
  // Placed after looks.header in the style array, so it overrides a marginTop set there.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[looks.header, { marginTop: top }]}>
      <StatusBar style="light" />
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        hitSlop={8}
        style={looks.back}
        testID="bar-back"
      >
        <BackArrowIcon color={Colors.whitebg} width={26} height={26} />
      </Pressable>
      <View style={looks.heading}>
        <Text style={looks.title} accessibilityRole="header" numberOfLines={Metrics.narrow ? undefined : 2}>
          {title}
        </Text>
        {subtitle ? <Text style={looks.subtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}
