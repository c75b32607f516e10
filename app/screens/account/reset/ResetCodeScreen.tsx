import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { NavigationActions } from '../../../store/nav/navActions';
import { RegisterActions } from '../../../store/register';
import type { CodeRecord } from '../../../store/requests';
import { SignUpCodeScreenView, type CodeScreenTexts } from '../SignUpCodeScreenView';
import type { CodeRoad } from '../useSignUpCode';

interface Props {
  readonly road: CodeRoad;
  readonly testID: string;
  readonly texts: CodeScreenTexts;
}

/**
 * A recovery code screen: the typed code for the address or number the recovery answer named. No new
 * code is offered here; the way to one is back to the contact screen, as the hint says.
 */
export function ResetCodeScreen({ road, testID, texts }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const busy = useAppSelector((state) => state.register.fetching === true);
  const submit = (otp: string) => {
    const { fetching, dataRegister } = store.getState().register;
    // Quick presses all arrive before the next draw: the running request is read from the store itself.
    if (fetching === true) return;
    const sentTo = road === 'email' ? dataRegister?.email : dataRegister?.phone;
    const to = typeof sentTo === 'string' ? sentTo : '';
    const record: CodeRecord = road === 'email' ? { email: to, otp } : { phone: to, otp };
    dispatch(RegisterActions.resetOtpRequest(record));
  };
  return (
    <SignUpCodeScreenView
      testID={testID}
      texts={texts}
      busy={busy}
      onSubmit={submit}
      statementShown={false}
      onBack={() => dispatch(NavigationActions.back())}
    />
  );
}
