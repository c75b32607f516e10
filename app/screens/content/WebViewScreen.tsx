import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ScreenBar } from '../../controls/ScreenBar';
import { NavigationActions } from '../../store/nav/navActions';
import { useRouteParam } from '../../store/nav/RouteContext';
import { isWebAddress } from '../../platform/openerRules';
import { WebPage } from '../../platform/WebPage';
import { useAppDispatch } from '../../store/hooks';
import { Colors, Fonts, Metrics } from '../../theme';

/** One web page under a thin loading bar; only web addresses are opened. */
export function WebViewScreen() {
  const dispatch = useAppDispatch();
  const url = useRouteParam('WebViewScreen', 'url');
  const [progress, setProgress] = useState(0);
  const address = typeof url === 'string' && isWebAddress(url) ? url : null;

  return (
    <View style={styles.screen} testID="screen-WebViewScreen">
      <ScreenBar onBack={() => dispatch(NavigationActions.back())} />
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
