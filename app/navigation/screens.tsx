import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginScreen } from '../screens/account/LoginScreen';
import { HomeScreen } from '../screens/content/HomeScreen';
import { VideoPlayScreen } from '../screens/content/VideoPlayScreen';
import { VideoScreen } from '../screens/content/VideoScreen';
import { WebViewScreen } from '../screens/content/WebViewScreen';
import { MemberHomeScreen } from '../screens/member/MemberHomeScreen';
import { LaunchScreen } from '../shell/LaunchScreen';
import { LaunchScreen2 } from '../shell/LaunchScreen2';
import type { RootRouteName, ScreenName, StackName, TabName } from '../store/nav/navState';
import { Placeholder } from './Placeholder';
import { useRoute } from '../store/nav/RouteContext';

type Drawn = Exclude<RootRouteName, StackName> | ScreenName | TabName;

const first = () => <Placeholder pushed={false} />;
const pushed = () => <Placeholder pushed />;

/** Both tab bars open on a `Beranda`: the member's home in the member stack, the public one elsewhere. */
function Beranda() {
  const { key } = useRoute();
  return (
    <View style={styles.fill} testID="screen-Beranda">
      {key.startsWith('TabBottomNavLoggedIn/') ? <MemberHomeScreen /> : <HomeScreen />}
    </View>
  );
}

/** The screen each route shows. Routes whose screens are still to come show a placeholder. */
export const SCREENS: { readonly [R in Drawn]: ComponentType } = {
  LaunchScreen,
  LaunchScreen2,
  Beranda,
  Login: LoginScreen,
  Profil: first,
  WebViewScreen,
  QuranListSuratScreen: pushed,
  QuranDetailSuratScreen: pushed,
  VideoPlayScreen,
  Tentang: pushed,
  Pengurus: pushed,
  Dokumen: pushed,
  KabarWilayah: pushed,
  Media: pushed,
  VideoScreen,
  ImageViewScreenKonten: pushed,
  PdfScreen: pushed,
  RegistrationEmail: pushed,
  RegistrasiCaptca: pushed,
  RegistrationPhone: pushed,
  RegistrationCaptcaPhone: pushed,
  RegistrationMemberInput: pushed,
  ResetEmail: pushed,
  ResetCaptca: pushed,
  ResetPaswordScreen: pushed,
  ResetPhone: pushed,
  ResetCaptcaPhone: pushed,
  EditDataScreen: pushed,
  KtaBarcodeScreen: pushed,
  ChangePaswordScreen: pushed,
  ImageViewScreen: pushed,
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
