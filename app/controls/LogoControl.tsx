import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Metrics } from '../theme';
import { LOGO_TOP, logoBox } from './logoBox';

export interface LogoControlProps {
  /** The picture, e.g. `Images.logoBlackText`. */
  readonly source: ImageSourcePropType;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

const box = logoBox(Metrics.screenWidth, Metrics.screenHeight);

/**
 * The logo of the sign-up screens, laid over the top of their content rather than pushing it down: the
 * screen keeps its own layout, and taps pass through the logo to whatever lies under it.
 */
export function LogoControl({ source, accessibilityLabel = 'Logo Partai Rekta', testID }: LogoControlProps) {
  return (
    <View style={styles.layer} pointerEvents="none">
      <Image
        source={source}
        style={styles.logo}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: LOGO_TOP, left: 0, right: 0, alignItems: 'center' },
  logo: { width: box.width, height: box.height },
});
