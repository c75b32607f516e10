import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LaunchScreen } from '../shell/LaunchScreen';
import { LaunchScreen2 } from '../shell/LaunchScreen2';
import type { RootRouteName, ScreenName, StackName, TabName } from '../store/nav/navState';
import { useRoute } from '../store/nav/RouteContext';
import { useFirstHome, usePreloadDuringLaunch } from './launchPreload';
import { HOMES, LOADED_SCREENS } from './loadedScreens';

type Drawn = Exclude<RootRouteName, StackName> | ScreenName | TabName;

/** The first launch screen, which also readies the public home while the launch screens stand. */
function FirstLaunchScreen() {
  usePreloadDuringLaunch();
  return <LaunchScreen />;
}

/** Both tab bars open on a `Beranda`: the member's home in the member stack, the public one elsewhere. */
function Beranda() {
  const { key } = useRoute();
  const firstHome = useFirstHome();
  return (
    <View style={styles.fill} testID="screen-Beranda">
      {key.startsWith('TabBottomNavLoggedIn/') ? (
        <HOMES.members />
      ) : (
        <HOMES.visitors newsAskedAtLaunch={firstHome} />
      )}
    </View>
  );
}

/** The screen each route shows: the launch screens, the homes, and the route table's screens. */
export const SCREENS: { readonly [R in Drawn]: ComponentType } = {
  LaunchScreen: FirstLaunchScreen,
  LaunchScreen2,
  Beranda,
  ...LOADED_SCREENS,
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
