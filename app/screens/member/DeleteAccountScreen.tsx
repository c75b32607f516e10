import { deviceBrand } from '../../platform/device';
import { AuthActions } from '../../store/auth';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { NavigationActions } from '../../store/nav/navActions';
import { DeleteAccountScreenView } from './DeleteAccountScreenView';

/** The deletion of the member's own account from the member's menu, confirmed by the password. */
export function DeleteAccountScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const busy = useAppSelector((state) => state.auth.fetching === true);
  const passwordRefused = useAppSelector((state) => state.auth.passwordRefused);
  const submit = (password: string) => {
    const { auth } = store.getState();
    // Quick presses all arrive before the next draw: the running request is read from the store itself.
    if (auth.fetching === true) return;
    dispatch(
      AuthActions.deleteAccountRequest({
        _id: auth.profile?._id ?? '',
        password,
        device: deviceBrand(),
      }),
    );
  };
  return (
    <DeleteAccountScreenView
      busy={busy}
      passwordRefused={passwordRefused}
      onBack={() => dispatch(NavigationActions.back())}
      onSubmit={submit}
    />
  );
}
