/**
 * In the browser every screen but the launch screens comes in a script of its own, fetched the first time
 * the screen is shown, so the first script stays small and what the home needs is fetched while the
 * launch screens stand (see screens.tsx).
 */
import type { ScreenModules } from './screenModules';

export const SCREEN_MODULES: ScreenModules = {
  home: () => import('../screens/content/HomeScreen'),
  memberHome: () => import('../screens/member/MemberHomeScreen'),
  login: () => import('../screens/account/LoginScreen'),
  video: () => import('../screens/content/VideoScreen'),
  videoPlay: () => import('../screens/content/VideoPlayScreen'),
  webView: () => import('../screens/content/WebViewScreen'),
  dokumen: () => import('../screens/content/DokumenScreen'),
  pengurus: () => import('../screens/content/PengurusScreen'),
  pdf: () => import('../screens/content/PdfScreen'),
  kabarWilayah: () => import('../screens/content/KabarWilayahScreen'),
  media: () => import('../screens/content/MediaScreen'),
  imageViewKonten: () => import('../screens/content/ImageViewScreenKonten'),
  profil: () => import('../screens/member/ProfilScreen'),
  ktaBarcode: () => import('../screens/member/KtaBarcodeScreen'),
  imageView: () => import('../screens/member/ImageViewScreen'),
  registrationPhone: () => import('../screens/account/phoneNumberScreens'),
  registrationEmail: () => import('../screens/account/RegistrationEmailScreen'),
  emailCode: () => import('../screens/account/RegistrasiCaptcaScreen'),
  whatsappCode: () => import('../screens/account/RegistrationCaptcaPhoneScreen'),
  registrationMemberInput: () => import('../screens/memberFormScreens'),
  editData: () => import('../screens/memberFormScreens'),
  resetEmail: () => import('../screens/account/ResetEmailScreen'),
  resetPhone: () => import('../screens/account/phoneNumberScreens'),
  resetEmailCode: () => import('../screens/account/ResetCaptcaScreen'),
  resetWhatsappCode: () => import('../screens/account/ResetCaptcaPhoneScreen'),
  resetPasword: () => import('../screens/account/ResetPaswordScreen'),
  changePasword: () => import('../screens/member/ChangePaswordScreen'),
  deleteAccount: () => import('../screens/member/DeleteAccountScreen'),
  quranList: () => import('../screens/content/QuranListSuratScreen'),
  quranDetail: () => import('../screens/content/QuranDetailSuratScreen'),
  tentang: () => import('../screens/content/TentangScreen'),
  referal: () => import('../screens/member/ReferalScreen'),
};

/**
 * The browser fetches the home's code while the launch screens stand; the home's first news is asked
 * for with it, so the home opens with its strip instead of a spinner.
 */
export const HOME_DATA_DURING_LAUNCH = true;
