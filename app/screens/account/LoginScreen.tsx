import { NavigationActions } from '../../store/nav/navActions';
import { installedVersion } from '../../platform/device';
import { openOutside } from '../../platform/opener';
import { PRIVACY_POLICY_PATH, WEB_SITE } from '../../services/AppSettings';
import { AuthActions } from '../../store/auth';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { LoginScreenView } from './LoginScreenView';

export const PRIVACY_URL = `${WEB_SITE}${PRIVACY_POLICY_PATH}`;

/** The `Login` tab: the typed texts go to the login handler exactly as typed; the service decides. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const fetching = useAppSelector((state) => state.auth.fetching === true);
  // Quick presses of Enter all arrive before the next draw: the running login is read from the store itself.
  const submit = (username: string, password: string) => {
    if (store.getState().auth.fetching !== true) dispatch(AuthActions.authRequest({ username, password }));
  };
  return (
    <LoginScreenView
      fetching={fetching}
      version={installedVersion()}
      onSubmit={submit}
      onRecover={(route) => dispatch(NavigationActions.navigate(route))}
      onOpenPrivacy={() => void openOutside(PRIVACY_URL)}
    />
  );
}
