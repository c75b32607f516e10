import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { NavigationActions } from '../../store/nav/navActions';
import { RegisterActions } from '../../store/register';
import type { CodeRecord } from '../../store/requests';
import type { RegisterState } from '../../store/stateTypes';

export type CodeRoad = 'email' | 'whatsapp';

/** Where the road's code went, as the member service answered the sign-up request. */
function sentTo(register: RegisterState, road: CodeRoad): string {
  const answer = road === 'email' ? register.dataRegister : register.dataPhone;
  const value = answer?.[road === 'email' ? 'email' : 'phone'];
  return typeof value === 'string' ? value : '';
}

/**
 * What a sign-up code screen does: confirms the typed code for the address or number the service
 * answered with, and asks for a new code the way the first one was asked for.
 */
export function useSignUpCode(road: CodeRoad) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const busy = useAppSelector((state) => state.register.fetching === true);
  const canResend = useAppSelector((state) =>
    road === 'email' ? state.register.dataEmail !== null : state.register.dataWa !== null,
  );

  // Quick presses all arrive before the next draw: the running request is read from the store itself.
  const idle = () => store.getState().register.fetching !== true;

  const submit = (otp: string) => {
    if (!idle()) return;
    const to = sentTo(store.getState().register, road);
    const record: CodeRecord = road === 'email' ? { email: to, otp } : { phone: to, otp };
    dispatch(road === 'email' ? RegisterActions.otpRequest(record) : RegisterActions.otpSmsRequest(record));
  };

  // The answer opens a fresh code screen over the contact screen, as a new request from there would:
  // this one closes first, so back still leads to the contact screen.
  const resend = () => {
    const { dataEmail, dataWa } = store.getState().register;
    if (!idle()) return;
    if (road === 'email' && dataEmail) {
      dispatch(NavigationActions.back());
      dispatch(RegisterActions.emailRequest(dataEmail));
    } else if (road === 'whatsapp' && dataWa) {
      dispatch(NavigationActions.back());
      dispatch(RegisterActions.phoneRequest(dataWa));
    }
  };

  return { busy, submit, resend: canResend ? resend : undefined };
}
