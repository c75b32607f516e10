import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch } from '../store/hooks';
import { NavigationActions } from '../store/nav/navActions';
import { Colors, Metrics } from '../theme';
import { BackArrowIcon } from './icons';

/** The height of the bar, without the status bar above it. */
export const BACK_HEADER_HEIGHT = 50;

/**
 * The bare header of a screen that hides the navigation bar: a transparent strip with one borderless back
 * arrow, which takes the stack one screen back. `white` draws the arrow for a dark screen.
 */
export function BackHeader({ white = false }: { readonly white?: boolean }) {
  const dispatch = useAppDispatch();
  // The screen runs up under the status bar; the bar starts below it.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { marginTop: top }]} testID="back-header">
      <StatusBar style="light" />
      <Pressable
        onPress={() => dispatch(NavigationActions.back())}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        hitSlop={8}
        style={styles.button}
        testID="back-header-button"
      >
        <BackArrowIcon color={white ? Colors.white : Colors.black} width={26} height={26} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: BACK_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.transparent,
    elevation: 0,
    shadowOpacity: 0,
  },
  button: {
    height: BACK_HEADER_HEIGHT,
    minWidth: 48,
    paddingHorizontal: Metrics.baseMargin,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
