import type { CodeScreenTexts } from './SignUpCodeScreenView';
import { ResetCodeScreen } from './reset/ResetCodeScreen';

export const RESET_WHATSAPP_CODE_TEXTS: CodeScreenTexts = {
  label: 'MASUKAN KODE VERIFIKASI WHATSAPP ANDA:',
  placeholder: 'Whatsapp OTP',
  hint: 'Silahkan cek pesan WhatsApp anda, untuk melihat 6 digit kode verifikasi anda. Jika belum ada, silahkan kembali masukan ulang No. WhatsApp anda.',
};

/** The recovery code sent by WhatsApp; a confirmed code opens the new-password screen. */
export function ResetCaptcaPhoneScreen() {
  return (
    <ResetCodeScreen road="whatsapp" testID="screen-ResetCaptcaPhone" texts={RESET_WHATSAPP_CODE_TEXTS} />
  );
}
