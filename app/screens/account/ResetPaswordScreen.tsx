import { deviceBrand } from '../../platform/device';
import { showToast } from '../../platform/toast';
import { AuthActions } from '../../store/auth';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { NavigationActions } from '../../store/nav/navActions';
import type { ResetPasswordInput } from '../../store/requests';
import { Colors } from '../../theme';
import { INCOMPLETE, PasswordScreenView, type PasswordField } from './PasswordScreenView';

const FIELDS: readonly PasswordField<'newPass' | 'rePass'>[] = [
  { key: 'newPass', label: 'Password Baru', autoComplete: 'new-password' },
  { key: 'rePass', label: 'Ulangi Password Baru', autoComplete: 'new-password' },
];

/**
 * The last step of a recovery: the new password, twice, for the member the recovery answer named. Its
 * handler sets it and logs the member in; the two texts go as typed, the service compares them.
 */
export function ResetPaswordScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const busy = useAppSelector((state) => state.auth.fetching === true);
  const submit = ({ newPass, rePass }: Readonly<Record<'newPass' | 'rePass', string>>) => {
    const { auth, register } = store.getState();
    // Quick presses all arrive before the next draw: the running request is read from the store itself.
    if (auth.fetching === true) return;
    const memberId = register.dataRegister?.m_user_id;
    const record: ResetPasswordInput = {
      m_user_id: typeof memberId === 'string' ? memberId : '',
      newpassword: newPass,
      renewpasword: rePass,
      device: deviceBrand(),
    };
    dispatch(AuthActions.resetPasswordRequest(record));
  };
  return (
    <PasswordScreenView
      testID="screen-ResetPaswordScreen"
      title="Reset password"
      fields={FIELDS}
      action="RESET"
      busy={busy}
      spinnerColor={Colors.black}
      onBack={() => dispatch(NavigationActions.back())}
      onSubmit={submit}
      onIncomplete={() => showToast({ type: 'danger', text: INCOMPLETE, duration: 3000 })}
    />
  );
}
