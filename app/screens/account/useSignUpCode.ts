import { useEffect, useRef } from 'react';

import { showToast } from '../../platform/toast';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { NavigationActions } from '../../store/nav/navActions';
import { RegisterActions } from '../../store/register';
import type { CodeRecord } from '../../store/requests';
import type { RegisterState } from '../../store/stateTypes';

export type CodeRoad = 'email' | 'whatsapp';

export const NEW_CODE_SENT = 'Kode baru sudah dikirim';

/** Where the road's code went, as the member service answered the sign-up request. */
function sentTo(register: RegisterState, road: CodeRoad): string {
  const answer = road === 'email' ? register.dataRegister : register.dataPhone;
  const value = answer?.[road === 'email' ? 'email' : 'phone'];
  return typeof value === 'string' ? value : '';
}

/**
 * What a sign-up code screen does: confirms the typed code for the address or number the service
 * answered with, asks for a new code the way the first one was asked for, and goes one screen back.
 */
export function useSignUpCode(road: CodeRoad) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const busy = useAppSelector((state) => state.register.fetching === true);
  // A new answer to the sign-up request while this screen shows is a new code: the screen starts over.
  const answer = useAppSelector((state) =>
    road === 'email' ? state.register.dataRegister : state.register.dataPhone,
  );
  const firstAnswer = useRef(answer);
  useEffect(() => {
    if (answer !== firstAnswer.current) showToast({ type: 'success', text: NEW_CODE_SENT, duration: 3000 });
  }, [answer]);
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

  // The request the contact screen made; its answer leaves this screen in view.
  const resend = () => {
    const { dataEmail, dataWa } = store.getState().register;
    if (!idle()) return;
    if (road === 'email' && dataEmail) dispatch(RegisterActions.emailRequest(dataEmail));
    else if (road === 'whatsapp' && dataWa) dispatch(RegisterActions.phoneRequest(dataWa));
  };

  const back = () => dispatch(NavigationActions.back());

  return { busy, submit, resend: canResend ? resend : undefined, round: answer, back };
}
