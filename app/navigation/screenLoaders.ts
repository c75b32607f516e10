/**
 * The screens' modules on a phone. Its package holds all of its code, so each is there at once; it is
 * still read only when its screen is first drawn, which keeps that work out of the start-up. The browser
 * fetches them instead (screenLoaders.web.ts).
 */
import { screenOf, type ScreenLoaders } from './screenLoad';

/* eslint-disable @typescript-eslint/no-require-imports -- read when a screen is first drawn, not before */
export const SCREEN_LOADERS: ScreenLoaders = {
  Beranda: {
    visitors: () => screenOf(require('../screens/content/HomeScreen'), 'HomeScreen'),
    members: () => screenOf(require('../screens/member/MemberHomeScreen'), 'MemberHomeScreen'),
  },
  Login: () => screenOf(require('../screens/account/LoginScreen'), 'LoginScreen'),
  Profil: () => screenOf(require('../screens/member/ProfilScreen'), 'ProfilScreen'),

  WebViewScreen: () => screenOf(require('../screens/content/WebViewScreen'), 'WebViewScreen'),
  QuranListSuratScreen: () =>
    screenOf(require('../screens/content/QuranListSuratScreen'), 'QuranListSuratScreen'),
  QuranDetailSuratScreen: () =>
    screenOf(require('../screens/content/QuranDetailSuratScreen'), 'QuranDetailSuratScreen'),
  VideoPlayScreen: () => screenOf(require('../screens/content/VideoPlayScreen'), 'VideoPlayScreen'),
  Tentang: () => screenOf(require('../screens/content/TentangScreen'), 'TentangScreen'),
  Pengurus: () => screenOf(require('../screens/content/PengurusScreen'), 'PengurusScreen'),
  Dokumen: () => screenOf(require('../screens/content/DokumenScreen'), 'DokumenScreen'),
  KabarWilayah: () => screenOf(require('../screens/content/KabarWilayahScreen'), 'KabarWilayahScreen'),
  Media: () => screenOf(require('../screens/content/MediaScreen'), 'MediaScreen'),
  VideoScreen: () => screenOf(require('../screens/content/VideoScreen'), 'VideoScreen'),
  ImageViewScreenKonten: () =>
    screenOf(require('../screens/content/ImageViewScreenKonten'), 'ImageViewScreenKonten'),
  PdfScreen: () => screenOf(require('../screens/content/PdfScreen'), 'PdfScreen'),

  RegistrationEmail: () =>
    screenOf(require('../screens/account/RegistrationEmailScreen'), 'RegistrationEmailScreen'),
  RegistrasiCaptca: () =>
    screenOf(require('../screens/account/RegistrasiCaptcaScreen'), 'RegistrasiCaptcaScreen'),
  // Both number screens come as one module (see phoneNumberScreens.ts).
  RegistrationPhone: () =>
    screenOf(require('../screens/account/phoneNumberScreens'), 'RegistrationPhoneScreen'),
  RegistrationCaptcaPhone: () =>
    screenOf(require('../screens/account/RegistrationCaptcaPhoneScreen'), 'RegistrationCaptcaPhoneScreen'),
  // Both forms of a member's record come as one module (see memberFormScreens.ts).
  RegistrationMemberInput: () =>
    screenOf(require('../screens/memberFormScreens'), 'RegistrationMemberInputScreen'),
  ResetEmail: () => screenOf(require('../screens/account/ResetEmailScreen'), 'ResetEmailScreen'),
  ResetCaptca: () => screenOf(require('../screens/account/ResetCaptcaScreen'), 'ResetCaptcaScreen'),
  ResetPaswordScreen: () => screenOf(require('../screens/account/ResetPaswordScreen'), 'ResetPaswordScreen'),
  ResetPhone: () => screenOf(require('../screens/account/phoneNumberScreens'), 'ResetPhoneScreen'),
  ResetCaptcaPhone: () =>
    screenOf(require('../screens/account/ResetCaptcaPhoneScreen'), 'ResetCaptcaPhoneScreen'),

  EditDataScreen: () => screenOf(require('../screens/memberFormScreens'), 'EditDataScreen'),
  KtaBarcodeScreen: () => screenOf(require('../screens/member/KtaBarcodeScreen'), 'KtaBarcodeScreen'),
  ChangePaswordScreen: () =>
    screenOf(require('../screens/member/ChangePaswordScreen'), 'ChangePaswordScreen'),
  DeleteAccountScreen: () =>
    screenOf(require('../screens/member/DeleteAccountScreen'), 'DeleteAccountScreen'),
  ImageViewScreen: () => screenOf(require('../screens/member/ImageViewScreen'), 'ImageViewScreen'),
  ReferalScreen: () => screenOf(require('../screens/member/ReferalScreen'), 'ReferalScreen'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
