import { showToast } from '../../../platform/toast';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { NavigationActions } from '../../../store/nav/navActions';
import { RegisterActions } from '../../../store/register';
import { EMPTY_NUMBER } from '../numberNotice';
import { RegistrationPhoneScreenView } from '../RegistrationPhoneScreenView';

/**
 * The recovery by WhatsApp, in the words of the sign-up's number screen: the number under its country, in
 * the field's dark look, sent as "+" and its international digits.
 */
export function ResetPhoneScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const busy = useAppSelector((state) => state.register.fetching === true);
  const submit = (typed: string, international: string) => {
    // Quick presses all arrive before the next draw: the running request is read from the store itself.
    if (store.getState().register.fetching === true) return;
    if (typed === '' || international === '') {
      showToast({ type: 'danger', text: EMPTY_NUMBER, duration: 3000 });
      return;
    }
    dispatch(RegisterActions.resetPhoneRequest({ whatsapp: `+${international}`, action: 'reset' }));
  };
  return (
    <RegistrationPhoneScreenView
      testID="screen-ResetPhone"
      fieldTheme="dark"
      busy={busy}
      onSubmit={submit}
      onBack={() => dispatch(NavigationActions.back())}
    />
  );
}
