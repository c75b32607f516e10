/*
 * Draws the app's window and ties it to the back button, the browser's address and the flag that
 * says the app is closed. While the app is open, the navigator lies beneath the dialog and crop
 * hosts, and the shared layer stack tells whether something covers it. Once closed, a notice
 * replaces the navigator and both hosts, while the toast host stays mounted.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { CropStepHost } from '../controls/CropStepHost';
import { screenReaderHidden, useTopLayer } from '../controls/layerStack';
import { toastLooks } from '../controls/ToastLooks';
import { AppNavigator } from '../navigation/AppNavigator';
import { isAppClosed, reopenApp, subscribeAppClosed } from '../platform/appExit';
import { addressBar } from '../platform/addressBar';
import { addBackListener } from '../platform/backButton';
import { FRAME_STYLE } from '../platform/frame';
import type { AppStore } from '../store/createStore';
import { Colors, PaperTheme } from '../theme';
import { onBackPress } from './backGuard';
import { ClosedNotice } from './ClosedNotice';
import { DialogHost } from './DialogHost';
import { followLinks } from './links';

/** Installs the back-button guard once the navigation container is up; the guard alone decides. */
function useBackGuard(store: AppStore) {
  // React runs children's effects before their parent's, so the navigator's mount effects have run
  // when this listener is added.
  useEffect(() => addBackListener(() => onBackPress(store)), [store]);
}

/** In the browser: opens the address the page was opened at, and keeps the address on the screen in view. */
function useLinks(store: AppStore) {
  // Outside the browser `addressBar` is empty and nothing is followed. Otherwise the returned stop
  // is the effect's cleanup, ending the old subscriptions before another store is followed.
  useEffect(() => (addressBar ? followLinks(store, addressBar) : undefined), [store]);
}

/** The app under the covering layers: out of screen readers' reach while any layer shows. */
function UnderLayers({ children }: { children: ReactNode }) {
  const covered = useTopLayer() !== undefined;
  return (
    <View style={styles.fill} {...screenReaderHidden(covered)} testID="under-layers">
      {children}
    </View>
  );
}

/**
 * Both hooks run above the `closed` branch, so the back listener and the link follower stay
 * installed while the notice shows.
 */
export function RootContainer({ store }: { store: AppStore }) {
  useBackGuard(store);
  useLinks(store);
  // The flag lives outside React, so a subscription is what redraws this component when it
  // changes; the last argument is the snapshot React uses for server rendering.
  const closed = useSyncExternalStore(subscribeAppClosed, isAppClosed, isAppClosed);
  return (
    <SafeAreaProvider style={styles.window}>
      <View style={[styles.app, FRAME_STYLE]}>
        <StatusBar style="light" />
        <PaperProvider theme={PaperTheme}>
          {closed ? (
            <ClosedNotice onReopen={reopenApp} />
          ) : (
            <>
              <UnderLayers>
                <AppNavigator store={store} />
              </UnderLayers>
              <DialogHost />
              <CropStepHost />
            </>
          )}
          <Toast config={toastLooks} />
        </PaperProvider>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Colors.blackBg },
  app: { flex: 1, backgroundColor: Colors.blackBg, overflow: 'hidden' },
  fill: { flex: 1 },
});
