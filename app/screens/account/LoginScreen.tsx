import { NavigationActions } from '../../store/nav/navActions';
import { installedVersion } from '../../platform/device';
import { openOutside } from '../../platform/opener';
import { PRIVACY_POLICY_PATH, WEB_SITE } from '../../services/AppSettings';
import { AuthActions } from '../../store/auth';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { LoginScreenView } from './LoginScreenView';

export const PRIVACY_URL = `${WEB_SITE}${PRIVACY_POLICY_PATH}`;

/** The `Login` tab: the typed texts go to the login handler exactly as typed; the service decides. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  const fetching = useAppSelector((state) => state.auth.fetching === true);
  return (
    <LoginScreenView
      fetching={fetching}
      version={installedVersion()}
      onSubmit={(username, password) => dispatch(AuthActions.authRequest({ username, password }))}
      onRecover={(route) => dispatch(NavigationActions.navigate(route))}
      onOpenPrivacy={() => void openOutside(PRIVACY_URL)}
    />
  );
}
