/*
 * Binds the shared sign-up code view to the e-mail channel: the hook, called with 'email',
 * supplies the busy flag, the round and the handlers, and they go to the view unchanged beside
 * this screen's own Indonesian texts.
 */
import { SignUpCodeScreenView } from './SignUpCodeScreenView';
import { useSignUpCode } from './useSignUpCode';

export const EMAIL_CODE_TEXTS = {
  guide: 'Silahkan lanjutkan proses registrasi dan melengkapi data lengkap anda.',
  placeholder: 'Email OTP',
  hint: 'Silakan cek email anda untuk melihat kode verifikasi anda, jika tidak ada, anda bisa cek di bagian spam, atau coba kirim ulang email anda',
} as const;

/** The code sent by e-mail; a confirmed code opens the registration form. */
export function RegistrasiCaptcaScreen() {
  const { busy, submit, resend, round, back } = useSignUpCode('email');
  return (
    <SignUpCodeScreenView
      testID="screen-RegistrasiCaptca"
      texts={EMAIL_CODE_TEXTS}
      busy={busy}
      onSubmit={submit}
      onResend={resend}
      round={round}
      onBack={back}
    />
  );
}
