/*
 * Turns a submitted WhatsApp number into a register action, or into a notice when there is none,
 * and passes the store's `fetching` flag to the view as `busy`.
 */
import { showToast } from '../../../platform/toast';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { NavigationActions } from '../../../store/nav/navActions';
import { RegisterActions } from '../../../store/register';
import { EMPTY_NUMBER } from '../numberNotice';
import { RegistrationPhoneScreenView } from '../RegistrationPhoneScreenView';

/** The WhatsApp number is stored as "+" and its international digits; the nav reducer opens the e-mail screen. */
export function RegistrationPhoneScreen() {
  const dispatch = useAppDispatch();
  const busy = useAppSelector((state) => state.register.fetching === true);
  const submit = (typed: string, international: string) => {
    // Both are checked because typed text may yield no international digits, and a bare "+" would
    // then be dispatched.
    if (typed === '' || international === '') {
      showToast({ type: 'danger', text: EMPTY_NUMBER, duration: 3000 });
      return;
    }
    dispatch(RegisterActions.phoneDataRequest({ whatsapp: `+${international}` }));
  };
  return (
    <RegistrationPhoneScreenView
      busy={busy}
      onSubmit={submit}
      onBack={() => dispatch(NavigationActions.back())}
    />
  );
}
