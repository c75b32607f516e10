import { showToast } from '../../platform/toast';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { NavigationActions } from '../../store/nav/navActions';
import { RegisterActions } from '../../store/register';
import { RegistrationEmailScreenView, type ContactTexts } from './RegistrationEmailScreenView';

export const RESET_EMAIL_TEXTS: ContactTexts = {
  guide: 'Kami akan mengirimkan 6 digit kode sebagai verifikasi reset kata sandi.',
  label: 'MASUKAN EMAIL YANG ANDA DAFTARKAN:',
  placeholder: 'E-Mail',
  fieldLabel: 'Alamat email',
  submit: 'Simpan',
};

export const EMPTY_EMAIL = 'Email tidak boleh kosong';

/**
 * The recovery by e-mail: any text but the empty one goes to the member service as typed, which knows
 * whether an account holds it; the nav reducer opens the code screen on the answer.
 */
export function ResetEmailScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const busy = useAppSelector((state) => state.register.fetching === true);
  const submit = (address: string) => {
    // Quick presses all arrive before the next draw: the running request is read from the store itself.
    if (store.getState().register.fetching === true) return false;
    if (address === '') showToast({ type: 'danger', text: EMPTY_EMAIL, duration: 3000 });
    else dispatch(RegisterActions.resetRequest({ email: address, action: 'reset' }));
    return false;
  };
  return (
    <RegistrationEmailScreenView
      testID="screen-ResetEmail"
      texts={RESET_EMAIL_TEXTS}
      busy={busy}
      onSubmit={submit}
      onChoose={() => undefined}
      onBack={() => dispatch(NavigationActions.back())}
    />
  );
}
