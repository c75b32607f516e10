import { createElement, useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { isPromise } from '../platform/codeArrival';
import { Colors, Fonts, Metrics, NoticePageLook } from '../theme';

/**
 * How a screen is had: at once on a phone, whose package holds all the code, or as a promise of it in the
 * browser, which fetches the code of a screen that is not on the home only when it is first shown (see
 * screenModules.web.ts).
 */
export type ScreenLoad<P extends object = object> = () => ComponentType<P> | Promise<ComponentType<P>>;

export type LazyScreen<P extends object = object> = FunctionComponent<P> & {
  /**
   * Starts fetching the screen's code, so it is there when the screen is first shown; settles when the
   * fetch has ended, either way.
   */
  readonly preload: () => Promise<void>;
};

/**
 * A screen whose code may arrive later. Until it arrives the screen shows a spinner; when its code cannot
 * be fetched (offline, say) it says so and offers to try again, and the rest of the app keeps working.
 */
export function lazyScreen<P extends object = object>(load: ScreenLoad<P>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  /** How many drawn screens wait on `pending`: a failure they have seen is theirs to retry. */
  let waiting = 0;
  /**
   * The screen, or the promise of it; a fetch that failed while a screen waited on it is asked for again
   * only by `retry`.
   */
  const fetchScreen = (retry = false): ComponentType<P> | Promise<ComponentType<P>> => {
    if (loaded) return loaded;
    if (pending && !retry) return pending;
    const screen = load();
    if (!isPromise(screen)) return (loaded = screen);
    pending = screen.then((arrived) => (loaded = arrived));
    return pending;
  };

  function Lazy(props: P) {
    const [, setArrived] = useState(false);
    const [failed, setFailed] = useState(false);
    const screen = fetchScreen();
    useEffect(() => {
      if (!isPromise(screen)) return undefined;
      let live = true;
      waiting += 1;
      screen.then(
        () => live && setArrived(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
        waiting -= 1;
      };
    }, [screen]);
    if (!isPromise(screen)) return createElement(screen, props);
    if (!failed) return <Loading />;
    return (
      <LoadFailure
        onRetry={() => {
          fetchScreen(true);
          setFailed(false);
        }}
      />
    );
  }
  // A fetch ahead of time that fails with no screen waiting is forgotten, so the screen's own first
  // showing fetches anew instead of opening on the failure. Only a fetch the preload started itself: one
  // a screen waited on and saw fail stays that screen's to retry, whenever a later preload comes by.
  Lazy.preload = () => {
    const before = pending;
    const screen = fetchScreen();
    if (!isPromise(screen)) return Promise.resolve();
    const started = screen !== before;
    return screen.then(
      () => undefined,
      () => {
        if (started && pending === screen && waiting === 0) pending = null;
      },
    );
  };
  return Lazy;
}

function Loading() {
  return (
    <View style={styles.screen} accessibilityLabel="Memuat halaman" testID="screen-loading">
      <ActivityIndicator color={Colors.darkGold} size="large" />
    </View>
  );
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen} testID="screen-load-failure">
      <Text style={styles.text}>Halaman tidak dapat dimuat. Periksa koneksi internet Anda.</Text>
      <Pressable style={styles.button} accessibilityRole="button" onPress={onRetry}>
        <Text style={styles.buttonText}>Coba Lagi</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: NoticePageLook.screen,
  text: NoticePageLook.message,
  button: {
    backgroundColor: Colors.darkGold,
    borderRadius: 8,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  buttonText: { ...Fonts.style.regularBold, color: Colors.whitebg },
});
