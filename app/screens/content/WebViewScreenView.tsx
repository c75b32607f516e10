/*
 * Shows a web page with its loading progress, or a refusal text when there is no address. WebPage
 * reports its progress into a single state value, which drives both the thin bar and the cover
 * laid over the page. Both disappear at exactly 1 and return if a later load reports less.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { BackBar } from '../../controls/BackBar';
import { WebPage } from '../../platform/WebPage';
import { Colors, Fonts, Metrics } from '../../theme';

interface Props {
  /** The page to show, or null when the address given was not a web address. */
  readonly address: string | null;
  readonly onBack: () => void;
}

/** One web page under a thin loading bar. */
export function WebViewScreenView({ address, onBack }: Props) {
  // A fraction, not a percentage. The end is tested with strict equality, so WebPage has to report
  // 1 itself: a last value of 0.99 would leave the cover over the page.
  const [progress, setProgress] = useState(0);

  // A progress of 0.254 is announced as 25 and drawn 25.4% wide, the width being held between 0
  // and 100%. WebPage is mounted beneath the cover from the start, because it is the source of the
  // progress that removes the cover.
  return (
    <View style={styles.screen} testID="screen-WebViewScreen">
      <BackBar onBack={onBack} />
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
        <View style={styles.page}>
          <WebPage url={address} onProgress={setProgress} />
          {/* The bar alone is a hair at 0 over a white page: until the load ends, say so over the page. */}
          {progress !== 1 && (
            <View style={styles.loading} accessibilityLiveRegion="polite" testID="web-loading">
              <ActivityIndicator size="large" color={Colors.darkGold} accessibilityLabel="Memuat halaman" />
              <Text style={styles.loadingText}>Memuat…</Text>
            </View>
          )}
        </View>
      ) : (
        <Text style={styles.refused}>Alamat halaman tidak dapat dibuka</Text>
      )}
    </View>
  );
}

/**
 * The loading style is pinned to all four edges of the page, and its background hides the page
 * while it loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitebg },
  track: { height: 3, backgroundColor: Colors.transparent },
  bar: { height: 3, backgroundColor: Colors.darkGold },
  page: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Metrics.baseMargin,
    backgroundColor: Colors.whitebg,
  },
  loadingText: { ...Fonts.style.regular, color: Colors.black },
  refused: {
    margin: Metrics.doubleBaseMargin,
    textAlign: 'center',
    color: Colors.black,
    ...Fonts.style.regular,
  },
});
