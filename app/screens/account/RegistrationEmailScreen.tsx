import { showToast } from '../../platform/toast';
import { satisfiesEmailRule } from '../../store/emailRule';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { NavigationActions } from '../../store/nav/navActions';
import { RegisterActions } from '../../store/register';
import { EMPTY_NUMBER } from './numberNotice';
import { RegistrationEmailScreenView, type CodeChannel } from './RegistrationEmailScreenView';

export const BAD_EMAIL = 'Format email salah!';

/**
 * Asks for the sign-up code: by WhatsApp at once when no address is typed, otherwise where the applicant
 * chooses. The nav reducer opens the code screen on the answer.
 */
export function RegistrationEmailScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const busy = useAppSelector((state) => state.register.fetching === true);

  // Quick presses all arrive before the next draw: the running request is read from the store itself.
  const ask = (channel: CodeChannel) => {
    const { fetching, dataEmail, dataWa } = store.getState().register;
    if (fetching === true) return;
    if (channel === 'email' && dataEmail) dispatch(RegisterActions.emailRequest(dataEmail));
    else if (channel === 'whatsapp' && dataWa) dispatch(RegisterActions.phoneRequest(dataWa));
    else if (channel === 'whatsapp') showToast({ type: 'danger', text: EMPTY_NUMBER, duration: 3000 });
  };

  const submit = (address: string) => {
    if (address === '') {
      ask('whatsapp');
      return false;
    }
    if (!satisfiesEmailRule(address)) {
      showToast({ type: 'danger', text: BAD_EMAIL, duration: 3000 });
      return false;
    }
    dispatch(RegisterActions.emailDataRequest({ email: address }));
    return true;
  };

  return (
    <RegistrationEmailScreenView
      busy={busy}
      onSubmit={submit}
      onChoose={ask}
      onBack={() => dispatch(NavigationActions.back())}
    />
  );
}
