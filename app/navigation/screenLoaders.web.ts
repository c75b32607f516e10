/**
 * In the browser every screen but the launch screens comes in a script of its own, fetched the first time
 * the screen is shown, so the first script stays small and what the home needs is fetched while the
 * launch screens stand (see launchPreload.ts). Screens that share a module share its script.
 */
import type { ScreenLoaders } from './screenLoad';

export const SCREEN_LOADERS: ScreenLoaders = {
  Beranda: {
    visitors: () => import('../screens/content/HomeScreen').then((m) => m.HomeScreen),
    members: () => import('../screens/member/MemberHomeScreen').then((m) => m.MemberHomeScreen),
  },
  Login: () => import('../screens/account/LoginScreen').then((m) => m.LoginScreen),
  Profil: () => import('../screens/member/ProfilScreen').then((m) => m.ProfilScreen),

  WebViewScreen: () => import('../screens/content/WebViewScreen').then((m) => m.WebViewScreen),
  QuranListSuratScreen: () =>
    import('../screens/content/QuranListSuratScreen').then((m) => m.QuranListSuratScreen),
  QuranDetailSuratScreen: () =>
    import('../screens/content/QuranDetailSuratScreen').then((m) => m.QuranDetailSuratScreen),
  VideoPlayScreen: () => import('../screens/content/VideoPlayScreen').then((m) => m.VideoPlayScreen),
  Tentang: () => import('../screens/content/TentangScreen').then((m) => m.TentangScreen),
  Pengurus: () => import('../screens/content/PengurusScreen').then((m) => m.PengurusScreen),
  Dokumen: () => import('../screens/content/DokumenScreen').then((m) => m.DokumenScreen),
  KabarWilayah: () => import('../screens/content/KabarWilayahScreen').then((m) => m.KabarWilayahScreen),
  Media: () => import('../screens/content/MediaScreen').then((m) => m.MediaScreen),
  VideoScreen: () => import('../screens/content/VideoScreen').then((m) => m.VideoScreen),
  ImageViewScreenKonten: () =>
    import('../screens/content/ImageViewScreenKonten').then((m) => m.ImageViewScreenKonten),
  PdfScreen: () => import('../screens/content/PdfScreen').then((m) => m.PdfScreen),

  RegistrationEmail: () =>
    import('../screens/account/RegistrationEmailScreen').then((m) => m.RegistrationEmailScreen),
  RegistrasiCaptca: () =>
    import('../screens/account/RegistrasiCaptcaScreen').then((m) => m.RegistrasiCaptcaScreen),
  // Both number screens come as one module (see phoneNumberScreens.ts).
  RegistrationPhone: () =>
    import('../screens/account/phoneNumberScreens').then((m) => m.RegistrationPhoneScreen),
  RegistrationCaptcaPhone: () =>
    import('../screens/account/RegistrationCaptcaPhoneScreen').then((m) => m.RegistrationCaptcaPhoneScreen),
  // Both forms of a member's record come as one module (see memberFormScreens.ts).
  RegistrationMemberInput: () =>
    import('../screens/memberFormScreens').then((m) => m.RegistrationMemberInputScreen),
  ResetEmail: () => import('../screens/account/ResetEmailScreen').then((m) => m.ResetEmailScreen),
  ResetCaptca: () => import('../screens/account/ResetCaptcaScreen').then((m) => m.ResetCaptcaScreen),
  ResetPaswordScreen: () => import('../screens/account/ResetPaswordScreen').then((m) => m.ResetPaswordScreen),
  ResetPhone: () => import('../screens/account/phoneNumberScreens').then((m) => m.ResetPhoneScreen),
  ResetCaptcaPhone: () =>
    import('../screens/account/ResetCaptcaPhoneScreen').then((m) => m.ResetCaptcaPhoneScreen),

  EditDataScreen: () => import('../screens/memberFormScreens').then((m) => m.EditDataScreen),
  KtaBarcodeScreen: () => import('../screens/member/KtaBarcodeScreen').then((m) => m.KtaBarcodeScreen),
  ChangePaswordScreen: () =>
    import('../screens/member/ChangePaswordScreen').then((m) => m.ChangePaswordScreen),
  DeleteAccountScreen: () =>
    import('../screens/member/DeleteAccountScreen').then((m) => m.DeleteAccountScreen),
  ImageViewScreen: () => import('../screens/member/ImageViewScreen').then((m) => m.ImageViewScreen),
  ReferalScreen: () => import('../screens/member/ReferalScreen').then((m) => m.ReferalScreen),
};
