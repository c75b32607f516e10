/*
 * Binds the shared sign-up code view to the WhatsApp channel: the hook, called with 'whatsapp',
 * supplies state and handlers, and this component adds only its texts and the test ID by which
 * tests recognise the opened screen.
 */
import { SignUpCodeScreenView } from './SignUpCodeScreenView';
import { useSignUpCode } from './useSignUpCode';

export const WHATSAPP_CODE_TEXTS = {
  guide: 'Lanjutkan proses registrasi dan lengkapi data anda.',
  placeholder: 'Whatsapp OTP',
  hint: 'Silahkan cek pesan WhatsApp anda, untuk melihat 6 digit kode verifikasi anda. Jika belum ada, silahkan kembali masukan ulang No. WhatsApp anda.',
} as const;

/** The code sent by WhatsApp; a confirmed code opens the registration form. */
export function RegistrationCaptcaPhoneScreen() {
  const { busy, submit, resend, round, back } = useSignUpCode('whatsapp');
  return (
    <SignUpCodeScreenView
      testID="screen-RegistrationCaptcaPhone"
      texts={WHATSAPP_CODE_TEXTS}
      busy={busy}
      onSubmit={submit}
      onResend={resend}
      round={round}
      onBack={back}
    />
  );
}
