/*
 * Folds lists of sign-up actions through registerReducer from registerInitial and checks chosen
 * fields of the end state. No handler or service runs, so each case supplies the outcome actions
 * itself. toMatchObject leaves unnamed fields unchecked, and each fold starts from the frozen
 * initial state, so the cases share nothing.
 */
import { RegisterActions, registerInitial, registerReducer, type RegisterAction } from './register';
import type { RegisterState } from './stateTypes';

/**
 * Later actions see what earlier ones left, so the order of the arguments is part of each case.
 */
const reduce = (...actions: RegisterAction[]) => actions.reduce(registerReducer, registerInitial);

describe('the sign-up slice', () => {
  it('starts with every field null', () => {
    // Filtering the entries makes a failing run name the fields that are not null; the count below
    // notices a field added or dropped.
    expect(Object.entries(registerInitial).filter(([, value]) => value !== null)).toEqual([]);
    expect(Object.keys(registerInitial)).toHaveLength(17);
  });

  // The NIK rows turn on the argument of checkNikFailure. After a success has set nikAvailable to
  // true, an argument of true takes it back to null, and false sets it to false; both leave error
  // true.
  it.each<[string, RegisterAction[], Partial<RegisterState>]>([
    [
      'a WhatsApp code confirmation keeps its record apart',
      [
        RegisterActions.emailRequest({ email: 'a@b.id' }),
        RegisterActions.otpSmsRequest({ phone: '+62812', otp: '1' }),
      ],
      { data: { email: 'a@b.id' }, dataSms: { phone: '+62812', otp: '1' }, fetching: true },
    ],
    [
      'a confirmed address, then a confirmed number',
      [
        RegisterActions.otpSuccess('a@b.id'),
        RegisterActions.nullEmail(),
        RegisterActions.otpSmsSuccess('+62812'),
      ],
      { email: null, noWa: '+62812', fetching: false, error: null },
    ],
    [
      'a failed creation after a good NIK check',
      [
        RegisterActions.checkNikSuccess(),
        RegisterActions.createRequest({} as never),
        RegisterActions.createFailure(),
      ],
      { nikAvailable: true, checkNikFetching: false, fetching: false, error: true },
    ],
    [
      'a NIK check that got no answer after one that found the NIK free',
      [
        RegisterActions.checkNikSuccess(),
        RegisterActions.checkNikRequest({ nik: '3273010101900001' }),
        RegisterActions.checkNikFailure(true),
      ],
      { nikAvailable: null, checkNikFetching: false, error: true },
    ],
    [
      'a NIK refused after one found free',
      [RegisterActions.checkNikSuccess(), RegisterActions.checkNikFailure(false)],
      { nikAvailable: false, checkNikFetching: false, error: true },
    ],
    [
      'a recovery answer for the code screens',
      [
        RegisterActions.resetPhoneRequest({ whatsapp: '+62812', action: 'reset' }),
        RegisterActions.resetPhoneSuccess({ email: null, phone: '+62812', m_user_id: 'r1' }),
      ],
      { dataRegister: { email: null, phone: '+62812', m_user_id: 'r1' }, fetching: false, error: null },
    ],
    [
      'a confirmed recovery code',
      [
        RegisterActions.resetOtpRequest({ phone: '+62812', otp: '1' }),
        RegisterActions.resetOtpFailure(),
        RegisterActions.resetOtpSuccess(),
      ],
      { fetching: false, error: null, email: null, noWa: null },
    ],
  ])('%s', (_, actions, expected) => {
    expect(reduce(...actions)).toMatchObject(expected);
  });
});
