import type { ComponentType } from 'react';

import { LoginScreen } from '../screens/account/LoginScreen';
import { LaunchScreen } from '../shell/LaunchScreen';
import { LaunchScreen2 } from '../shell/LaunchScreen2';
import type { RootRouteName, ScreenName, StackName, TabName } from './navState';
import { Placeholder } from './Placeholder';

type Drawn = Exclude<RootRouteName, StackName> | ScreenName | TabName;

const first = () => <Placeholder pushed={false} />;
const pushed = () => <Placeholder pushed />;

/** The screen each route shows. Routes whose screens are still to come show a placeholder. */
export const SCREENS: { readonly [R in Drawn]: ComponentType } = {
  LaunchScreen,
  LaunchScreen2,
  Beranda: first,
  Login: LoginScreen,
  Profil: first,
  WebViewScreen: pushed,
  QuranListSuratScreen: pushed,
  QuranDetailSuratScreen: pushed,
  VideoPlayScreen: pushed,
  Tentang: pushed,
  Pengurus: pushed,
  Dokumen: pushed,
  KabarWilayah: pushed,
  Media: pushed,
  VideoScreen: pushed,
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
