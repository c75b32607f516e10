import { cardStyles } from './styles/card';
import { editProfileStyles } from './styles/editProfile';
import { homeStyles } from './styles/home';
import { launchStyles } from './styles/launch';
import { loginStyles } from './styles/login';
import { passwordStyles } from './styles/password';
import { profileStyles } from './styles/profile';
import { quranDetailStyles } from './styles/quranDetail';
import { quranListStyles } from './styles/quranList';
import { referralStyles } from './styles/referral';
import { registerCodeStyles } from './styles/registerCode';
import { registerContactStyles } from './styles/registerContact';
import { registrationFormStyles } from './styles/registrationForm';
import { submissionStyles } from './styles/submission';
import { welcomeStyles } from './styles/welcome';

export { FieldLook, FRAME_RULE_HEIGHT, NoticePageLook } from './styles/shared';
export { ZoomablePictureLook } from './styles/zoomablePicture';

/** Style groups per screen, each built once in its own file under `styles/`, by the names screens know. */
export const ApplicationStyles = {
  launchSceenStyle: launchStyles,
  welcomeSreenStyle: welcomeStyles,
  registerEmailStyle: registerContactStyles,
  registerCaptcaStyle: registerCodeStyles,
  registrationMemberInput: registrationFormStyles,
  loginScreenStyle: loginStyles,
  homeScreenStyle: homeStyles,
  submissionScreen: submissionStyles,
  referalScreenStyle: referralStyles,
  profilDetailStyle: profileStyles,
  editScreenStyle: editProfileStyles,
  ktaBarcodeScreenStyle: cardStyles,
  quranListSuratScreenStyle: quranListStyles,
  quranDetailSuratScreenStyle: quranDetailStyles,
  changePaswordScreen: passwordStyles,
} as const;
