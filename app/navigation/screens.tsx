import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { addressBar } from '../platform/addressBar';
import { prefetchPictures } from '../platform/prefetchPictures';
import { LaunchScreen } from '../shell/LaunchScreen';
import { LaunchScreen2 } from '../shell/LaunchScreen2';
import { FeedActions } from '../store/feed';
import { useAppDispatch, useAppStore } from '../store/hooks';
import { Images } from '../theme';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { linkOfPath, linkScreens } from '../store/nav/linkPaths';
import type { RootRouteName, ScreenName, StackName, TabName } from '../store/nav/navState';
import { useRoute } from '../store/nav/RouteContext';
import { HOME_DATA_DURING_LAUNCH, SCREEN_MODULES } from './screenModules';

type Drawn = Exclude<RootRouteName, StackName> | ScreenName | TabName;

const HomeScreen = lazyScreen(SCREEN_MODULES.home, (module) => module.HomeScreen);
const MemberHomeScreen = lazyScreen(SCREEN_MODULES.memberHome, (module) => module.MemberHomeScreen);
const LoginScreen = lazyScreen(SCREEN_MODULES.login, (module) => module.LoginScreen);
const VideoScreen = lazyScreen(SCREEN_MODULES.video, (module) => module.VideoScreen);
const VideoPlayScreen = lazyScreen(SCREEN_MODULES.videoPlay, (module) => module.VideoPlayScreen);
const WebViewScreen = lazyScreen(SCREEN_MODULES.webView, (module) => module.WebViewScreen);
const DokumenScreen = lazyScreen(SCREEN_MODULES.dokumen, (module) => module.DokumenScreen);
const PengurusScreen = lazyScreen(SCREEN_MODULES.pengurus, (module) => module.PengurusScreen);
const PdfScreen = lazyScreen(SCREEN_MODULES.pdf, (module) => module.PdfScreen);
const KabarWilayahScreen = lazyScreen(SCREEN_MODULES.kabarWilayah, (module) => module.KabarWilayahScreen);
const MediaScreen = lazyScreen(SCREEN_MODULES.media, (module) => module.MediaScreen);
const ImageViewScreenKonten = lazyScreen(
  SCREEN_MODULES.imageViewKonten,
  (module) => module.ImageViewScreenKonten,
);
const TentangScreen = lazyScreen(SCREEN_MODULES.tentang, (module) => module.TentangScreen);
const ReferalScreen = lazyScreen(SCREEN_MODULES.referal, (module) => module.ReferalScreen);
const ProfilScreen = lazyScreen(SCREEN_MODULES.profil, (module) => module.ProfilScreen);
const KtaBarcodeScreen = lazyScreen(SCREEN_MODULES.ktaBarcode, (module) => module.KtaBarcodeScreen);
const ImageViewScreen = lazyScreen(SCREEN_MODULES.imageView, (module) => module.ImageViewScreen);
const QuranListSuratScreen = lazyScreen(SCREEN_MODULES.quranList, (module) => module.QuranListSuratScreen);
const QuranDetailSuratScreen = lazyScreen(
  SCREEN_MODULES.quranDetail,
  (module) => module.QuranDetailSuratScreen,
);
const RegistrationPhoneScreen = lazyScreen(
  SCREEN_MODULES.registrationPhone,
  (module) => module.RegistrationPhoneScreen,
);
const RegistrationEmailScreen = lazyScreen(
  SCREEN_MODULES.registrationEmail,
  (module) => module.RegistrationEmailScreen,
);
const RegistrasiCaptcaScreen = lazyScreen(
  SCREEN_MODULES.emailCode,
  (module) => module.RegistrasiCaptcaScreen,
);
const RegistrationCaptcaPhoneScreen = lazyScreen(
  SCREEN_MODULES.whatsappCode,
  (module) => module.RegistrationCaptcaPhoneScreen,
);
const RegistrationMemberInputScreen = lazyScreen(
  SCREEN_MODULES.registrationMemberInput,
  (module) => module.RegistrationMemberInputScreen,
);
const EditDataScreen = lazyScreen(SCREEN_MODULES.editData, (module) => module.EditDataScreen);
const ResetEmailScreen = lazyScreen(SCREEN_MODULES.resetEmail, (module) => module.ResetEmailScreen);
const ResetPhoneScreen = lazyScreen(SCREEN_MODULES.resetPhone, (module) => module.ResetPhoneScreen);
const ResetCaptcaScreen = lazyScreen(SCREEN_MODULES.resetEmailCode, (module) => module.ResetCaptcaScreen);
const ResetCaptcaPhoneScreen = lazyScreen(
  SCREEN_MODULES.resetWhatsappCode,
  (module) => module.ResetCaptcaPhoneScreen,
);
const ResetPaswordScreen = lazyScreen(SCREEN_MODULES.resetPasword, (module) => module.ResetPaswordScreen);
const ChangePaswordScreen = lazyScreen(SCREEN_MODULES.changePasword, (module) => module.ChangePaswordScreen);
const DeleteAccountScreen = lazyScreen(SCREEN_MODULES.deleteAccount, (module) => module.DeleteAccountScreen);

/** What the public home and the second launch screen draw, besides what the first one already has. */
const PICTURES_AFTER_LAUNCH = [
  Images.ketumImg,
  Images.barcode,
  Images.logoHeader,
  Images.imgSwiper1,
  Images.imgSwiper2,
  Images.imgSwiper3,
];

/**
 * The first launch screen, which also readies the public home while the launch screens stand (3 s by
 * design): its code, its pictures and, where the code has to be fetched anyway, its first news. Every
 * other screen, the member home among them, is fetched when it is first shown, so what the browser
 * fetches before the home stays the same as screens are added; only the screen of a link the page was
 * opened at is fetched with the home, since it opens right after the launch.
 */
function FirstLaunchScreen() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    HomeScreen.preload();
    // In the browser, the screens of the address the page was opened at, which open after the launch.
    const linked = addressBar ? linkScreens(linkOfPath(addressBar.path())) : [];
    for (const route of linked) (SCREENS[route] as Partial<LazyScreen>).preload?.();
    prefetchPictures(PICTURES_AFTER_LAUNCH);
    if (HOME_DATA_DURING_LAUNCH) dispatch(FeedActions.feedYtRequest('yt_berita'));
  }, [dispatch]);
  return <LaunchScreen />;
}

/** The stores whose first home has been shown: only that first one can find its news asked for already. */
const homesShown = new WeakSet<object>();

/** Both tab bars open on a `Beranda`: the member's home in the member stack, the public one elsewhere. */
function Beranda() {
  const { key } = useRoute();
  const store = useAppStore();
  const [firstHome] = useState(() => {
    const first = !homesShown.has(store);
    homesShown.add(store);
    return first;
  });
  return (
    <View style={styles.fill} testID="screen-Beranda">
      {key.startsWith('TabBottomNavLoggedIn/') ? (
        <MemberHomeScreen />
      ) : (
        <HomeScreen newsAskedAtLaunch={firstHome} />
      )}
    </View>
  );
}

/** The screen each route shows. Routes whose screens are still to come show a placeholder. */
export const SCREENS: { readonly [R in Drawn]: ComponentType } = {
  LaunchScreen: FirstLaunchScreen,
  LaunchScreen2,
  Beranda,
  Login: LoginScreen,
  Profil: ProfilScreen,
  WebViewScreen,
  QuranListSuratScreen,
  QuranDetailSuratScreen,
  VideoPlayScreen,
  Tentang: TentangScreen,
  Pengurus: PengurusScreen,
  Dokumen: DokumenScreen,
  KabarWilayah: KabarWilayahScreen,
  Media: MediaScreen,
  VideoScreen,
  ImageViewScreenKonten,
  PdfScreen,
  RegistrationEmail: RegistrationEmailScreen,
  RegistrasiCaptca: RegistrasiCaptcaScreen,
  RegistrationPhone: RegistrationPhoneScreen,
  RegistrationCaptcaPhone: RegistrationCaptcaPhoneScreen,
  RegistrationMemberInput: RegistrationMemberInputScreen,
  ResetEmail: ResetEmailScreen,
  ResetCaptca: ResetCaptcaScreen,
  ResetPaswordScreen,
  ResetPhone: ResetPhoneScreen,
  ResetCaptcaPhone: ResetCaptcaPhoneScreen,
  EditDataScreen,
  KtaBarcodeScreen,
  ChangePaswordScreen,
  DeleteAccountScreen,
  ImageViewScreen,
  ReferalScreen,
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
