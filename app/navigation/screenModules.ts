/**
 * The modules of the screens that are not launch screens. A phone's package holds all of its code, so
 * each is there at once; the browser build fetches them (screenModules.web.ts).
 */
import type { ModuleLoad } from './lazyScreen';

type Home = typeof import('../screens/content/HomeScreen');
type MemberHome = typeof import('../screens/member/MemberHomeScreen');
type Login = typeof import('../screens/account/LoginScreen');
type Video = typeof import('../screens/content/VideoScreen');
type VideoPlay = typeof import('../screens/content/VideoPlayScreen');
type WebView = typeof import('../screens/content/WebViewScreen');
type Dokumen = typeof import('../screens/content/DokumenScreen');
type Pengurus = typeof import('../screens/content/PengurusScreen');
type Pdf = typeof import('../screens/content/PdfScreen');
type KabarWilayah = typeof import('../screens/content/KabarWilayahScreen');
type Media = typeof import('../screens/content/MediaScreen');
type ImageViewKonten = typeof import('../screens/content/ImageViewScreenKonten');
type Profil = typeof import('../screens/member/ProfilScreen');
type KtaBarcode = typeof import('../screens/member/KtaBarcodeScreen');
type ImageView = typeof import('../screens/member/ImageViewScreen');
// Both number screens come as one module (see phoneNumberScreens.ts).
type RegistrationPhone = typeof import('../screens/account/phoneNumberScreens');
type RegistrationEmail = typeof import('../screens/account/RegistrationEmailScreen');
type EmailCode = typeof import('../screens/account/RegistrasiCaptcaScreen');
type WhatsappCode = typeof import('../screens/account/RegistrationCaptcaPhoneScreen');
// Both forms of a member's record come as one module (see memberFormScreens.ts).
type RegistrationMemberInput = typeof import('../screens/memberFormScreens');
type EditData = RegistrationMemberInput;
type ResetEmail = typeof import('../screens/account/ResetEmailScreen');
type ResetPhone = RegistrationPhone;
type ResetEmailCode = typeof import('../screens/account/ResetCaptcaScreen');
type ResetWhatsappCode = typeof import('../screens/account/ResetCaptcaPhoneScreen');
type ResetPasword = typeof import('../screens/account/ResetPaswordScreen');
type ChangePasword = typeof import('../screens/member/ChangePaswordScreen');
type DeleteAccount = typeof import('../screens/member/DeleteAccountScreen');
type QuranList = typeof import('../screens/content/QuranListSuratScreen');
type QuranDetail = typeof import('../screens/content/QuranDetailSuratScreen');
type Tentang = typeof import('../screens/content/TentangScreen');
type Referal = typeof import('../screens/member/ReferalScreen');

export interface ScreenModules {
  readonly home: ModuleLoad<Home>;
  readonly memberHome: ModuleLoad<MemberHome>;
  readonly login: ModuleLoad<Login>;
  readonly video: ModuleLoad<Video>;
  readonly videoPlay: ModuleLoad<VideoPlay>;
  readonly webView: ModuleLoad<WebView>;
  readonly dokumen: ModuleLoad<Dokumen>;
  readonly pengurus: ModuleLoad<Pengurus>;
  readonly pdf: ModuleLoad<Pdf>;
  readonly kabarWilayah: ModuleLoad<KabarWilayah>;
  readonly media: ModuleLoad<Media>;
  readonly imageViewKonten: ModuleLoad<ImageViewKonten>;
  readonly profil: ModuleLoad<Profil>;
  readonly ktaBarcode: ModuleLoad<KtaBarcode>;
  readonly imageView: ModuleLoad<ImageView>;
  readonly registrationPhone: ModuleLoad<RegistrationPhone>;
  readonly registrationEmail: ModuleLoad<RegistrationEmail>;
  readonly emailCode: ModuleLoad<EmailCode>;
  readonly whatsappCode: ModuleLoad<WhatsappCode>;
  readonly registrationMemberInput: ModuleLoad<RegistrationMemberInput>;
  readonly editData: ModuleLoad<EditData>;
  readonly resetEmail: ModuleLoad<ResetEmail>;
  readonly resetPhone: ModuleLoad<ResetPhone>;
  readonly resetEmailCode: ModuleLoad<ResetEmailCode>;
  readonly resetWhatsappCode: ModuleLoad<ResetWhatsappCode>;
  readonly resetPasword: ModuleLoad<ResetPasword>;
  readonly changePasword: ModuleLoad<ChangePasword>;
  readonly deleteAccount: ModuleLoad<DeleteAccount>;
  readonly quranList: ModuleLoad<QuranList>;
  readonly quranDetail: ModuleLoad<QuranDetail>;
  readonly tentang: ModuleLoad<Tentang>;
  readonly referal: ModuleLoad<Referal>;
}

/* eslint-disable @typescript-eslint/no-require-imports -- read when a screen is first drawn, not before */
export const SCREEN_MODULES: ScreenModules = {
  home: () => require('../screens/content/HomeScreen') as Home,
  memberHome: () => require('../screens/member/MemberHomeScreen') as MemberHome,
  login: () => require('../screens/account/LoginScreen') as Login,
  video: () => require('../screens/content/VideoScreen') as Video,
  videoPlay: () => require('../screens/content/VideoPlayScreen') as VideoPlay,
  webView: () => require('../screens/content/WebViewScreen') as WebView,
  dokumen: () => require('../screens/content/DokumenScreen') as Dokumen,
  pengurus: () => require('../screens/content/PengurusScreen') as Pengurus,
  pdf: () => require('../screens/content/PdfScreen') as Pdf,
  kabarWilayah: () => require('../screens/content/KabarWilayahScreen') as KabarWilayah,
  media: () => require('../screens/content/MediaScreen') as Media,
  imageViewKonten: () => require('../screens/content/ImageViewScreenKonten') as ImageViewKonten,
  profil: () => require('../screens/member/ProfilScreen') as Profil,
  ktaBarcode: () => require('../screens/member/KtaBarcodeScreen') as KtaBarcode,
  imageView: () => require('../screens/member/ImageViewScreen') as ImageView,
  registrationPhone: () => require('../screens/account/phoneNumberScreens') as RegistrationPhone,
  registrationEmail: () => require('../screens/account/RegistrationEmailScreen') as RegistrationEmail,
  emailCode: () => require('../screens/account/RegistrasiCaptcaScreen') as EmailCode,
  whatsappCode: () => require('../screens/account/RegistrationCaptcaPhoneScreen') as WhatsappCode,
  registrationMemberInput: () => require('../screens/memberFormScreens') as RegistrationMemberInput,
  editData: () => require('../screens/memberFormScreens') as EditData,
  resetEmail: () => require('../screens/account/ResetEmailScreen') as ResetEmail,
  resetPhone: () => require('../screens/account/phoneNumberScreens') as ResetPhone,
  resetEmailCode: () => require('../screens/account/ResetCaptcaScreen') as ResetEmailCode,
  resetWhatsappCode: () => require('../screens/account/ResetCaptcaPhoneScreen') as ResetWhatsappCode,
  resetPasword: () => require('../screens/account/ResetPaswordScreen') as ResetPasword,
  changePasword: () => require('../screens/member/ChangePaswordScreen') as ChangePasword,
  deleteAccount: () => require('../screens/member/DeleteAccountScreen') as DeleteAccount,
  quranList: () => require('../screens/content/QuranListSuratScreen') as QuranList,
  quranDetail: () => require('../screens/content/QuranDetailSuratScreen') as QuranDetail,
  tentang: () => require('../screens/content/TentangScreen') as Tentang,
  referal: () => require('../screens/member/ReferalScreen') as Referal,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Whether the launch screens ask for the public home's first news while they stand (screens.tsx). */
export const HOME_DATA_DURING_LAUNCH = false;
