import { useEffect } from 'react';
import { Image, Text, View } from 'react-native';

import { NavigationActions } from '../store/nav/navActions';
import { dismissLaunchLook, launchShownForMs } from '../platform/launchLook';
import { WEB_ADDRESS_SHOWN } from '../services/AppSettings';
import { useAppDispatch } from '../store/hooks';
import { ApplicationStyles, Images, LOGO_ASPECT, Metrics } from '../theme';

/** How long each launch screen shows before the next step. */
export const LAUNCH_STEP_MS = 1500;

/** The organisation's motto, as the launch screens print it. */
export const MOTTO = '“BERSATU UNTUK NEGERI”';

const styles = ApplicationStyles.launchSceenStyle;

/** The organisation's web address, its full name picked out in white and bright gold. */
export function WebAddress() {
  const { lead, generic, name, trail } = WEB_ADDRESS_SHOWN;
  return (
    <Text style={styles.address} accessibilityRole="text">
      <Text style={styles.addressOuter} testID="web-address-grey">
        {lead}
      </Text>
      <Text style={styles.addressGeneric}>{generic}</Text>
      <Text style={styles.addressName}>{name}</Text>
      <Text style={styles.addressOuter} testID="web-address-grey">
        {trail}
      </Text>
    </Text>
  );
}

export function LaunchScreenView() {
  const logoHeight = Math.max(Metrics.screenHeight - 410, 120);
  return (
    <View style={styles.screen} testID="screen-LaunchScreen">
      <View style={styles.firstContent}>
        <View style={styles.logoBlock}>
          <Image
            source={Images.logoGoldText}
            style={[styles.logo, { height: logoHeight, width: logoHeight * LOGO_ASPECT }]}
            resizeMode="contain"
            accessibilityLabel="Logo Partai Rekta"
            onLoadEnd={dismissLaunchLook}
          />
          <Text style={styles.motto}>{MOTTO}</Text>
        </View>
        <WebAddress />
      </View>
      <View style={styles.rule} />
    </View>
  );
}

/** The first launch screen: the logo, and after a moment the second launch screen. */
export function LaunchScreen() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const timer = setTimeout(
      () => dispatch(NavigationActions.navigate('LaunchScreen2')),
      Math.max(0, LAUNCH_STEP_MS - launchShownForMs()),
    );
    return () => {
      clearTimeout(timer);
      // Should the logo never settle, the page's copy still goes with this screen.
      dismissLaunchLook();
    };
  }, [dispatch]);
  return <LaunchScreenView />;
}
