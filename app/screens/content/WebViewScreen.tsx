import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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
