import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenBar } from '../../controls/ScreenBar';
import { WebPage } from '../../platform/WebPage';
import { Colors, Fonts, Metrics } from '../../theme';

interface Props {
  /** The page to show, or null when the address given was not a web address. */
  readonly address: string | null;
  readonly onBack: () => void;
}

/** One web page under a thin loading bar. */
export function WebViewScreenView({ address, onBack }: Props) {
  const [progress, setProgress] = useState(0);

  return (
    <View style={styles.screen} testID="screen-WebViewScreen">
      <ScreenBar onBack={onBack} />
      {progress !== 1 && (
        <View
          style={styles.track}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
          testID="web-progress"
        >
          <View style={[styles.bar, { width: `${Math.max(0, Math.min(1, progress)) * 100}%` }]} />
        </View>
      )}
      {address ? (
        <WebPage url={address} onProgress={setProgress} />
      ) : (
        <Text style={styles.refused}>Alamat halaman tidak dapat dibuka</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitebg },
  track: { height: 3, backgroundColor: Colors.transparent },
  bar: { height: 3, backgroundColor: Colors.darkGold },
  refused: {
    margin: Metrics.doubleBaseMargin,
    textAlign: 'center',
    color: Colors.black,
    ...Fonts.style.regular,
  },
});
