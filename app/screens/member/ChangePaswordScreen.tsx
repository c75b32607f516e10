import { deviceBrand } from '../../platform/device';
import { showToast } from '../../platform/toast';
import { AuthActions } from '../../store/auth';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { NavigationActions } from '../../store/nav/navActions';
import type { ChangePasswordInput } from '../../store/requests';
import { Colors } from '../../theme';
import { INCOMPLETE, PasswordScreenView, type PasswordField } from '../account/PasswordScreenView';

type Key = 'oldPass' | 'newPass' | 'rePass';

const FIELDS: readonly PasswordField<Key>[] = [
  { key: 'oldPass', label: 'Password Lama', autoComplete: 'current-password' },
  { key: 'newPass', label: 'Password Baru', autoComplete: 'new-password' },
  { key: 'rePass', label: 'Ulangi Password Baru', autoComplete: 'new-password' },
];

/**
 * The change of password from the member's menu. The screen stays open with the texts after a change;
 * the handler checks the length and tells the outcome.
 */
export function ChangePaswordScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const busy = useAppSelector((state) => state.auth.fetching === true);
  const submit = ({ oldPass, newPass, rePass }: Readonly<Record<Key, string>>) => {
    const { auth } = store.getState();
    // Quick presses all arrive before the next draw: the running request is read from the store itself.
    if (auth.fetching === true) return;
    const record: ChangePasswordInput = {
      _id: auth.profile?._id ?? '',
      oldpassword: oldPass,
      newpassword: newPass,
      renewpasword: rePass,
      device: deviceBrand(),
    };
    dispatch(AuthActions.changePasswordRequest(record));
  };
  return (
    <PasswordScreenView
      testID="screen-ChangePaswordScreen"
      title="Ganti Kata Sandi"
      fields={FIELDS}
      action="Simpan"
      busy={busy}
      spinnerColor={Colors.white}
      onBack={() => dispatch(NavigationActions.back())}
      onSubmit={submit}
      onIncomplete={() => showToast({ type: 'danger', text: INCOMPLETE, duration: 3000 })}
    />
  );
}
