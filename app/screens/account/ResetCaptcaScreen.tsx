import type { CodeScreenTexts } from './SignUpCodeScreenView';
import { ResetCodeScreen } from './reset/ResetCodeScreen';

export const RESET_EMAIL_CODE_TEXTS: CodeScreenTexts = {
  guide: 'Silahkan lanjutkan proses registrasi dan melengkapi data lengkap anda.',
  label: 'MASUKAN KODE VERIFIKASI ANDA:',
  placeholder: 'Email OTP',
  hint: 'Silakan cek email anda untuk melihat kode verifikasi anda, jika tidak ada, anda bisa cek di bagian spam, atau coba kirim ulang email anda',
};

/** The recovery code sent by e-mail; a confirmed code opens the new-password screen. */
export function ResetCaptcaScreen() {
  return <ResetCodeScreen road="email" testID="screen-ResetCaptca" texts={RESET_EMAIL_CODE_TEXTS} />;
}
