/*
 * Runs one set of checks over the two sign-up code screens, by e-mail and by WhatsApp. Each entry
 * of `ROADS` holds the register state its screen starts from, the action a typed code must send,
 * the request a resend must repeat and the answer to that request. `renderCode` puts the screen up
 * from its entry; the tests then press its buttons, compare the `seen` actions and dispatch the
 * service's answers themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RegisterActions } from '../../store/register';
import type { SignUpResult } from '../../store/stateTypes';
import { swipeNoticeAway } from '../../testing/notices';
import { renderScreen } from '../../testing/renderScreen';

const answer = (fields: Partial<SignUpResult>): SignUpResult => ({
  email: null,
  phone: null,
  m_user_id: null,
  ...fields,
});

const ROADS = {
  email: {
    route: 'RegistrasiCaptca',
    guide: 'Silahkan lanjutkan proses registrasi dan melengkapi data lengkap anda.',
    placeholder: 'Email OTP',
    hint: /^Silakan cek email anda untuk melihat kode verifikasi anda, jika tidak ada/,
    // The service answers with the contact it sent the code to; the screen confirms that one.
    state: {
      dataEmail: { email: 'Calon@Rekta.example' },
      dataRegister: answer({ email: 'calon@rekta.example' }),
    },
    confirm: (otp: string) => RegisterActions.otpRequest({ email: 'calon@rekta.example', otp }),
    request: RegisterActions.emailRequest({ email: 'Calon@Rekta.example' }),
    again: RegisterActions.emailSuccess(answer({ email: 'calon@rekta.example' })),
    recorded: ['OTP_REQUEST', 'EMAIL_REQUEST'] as const,
  },
  whatsapp: {
    route: 'RegistrationCaptcaPhone',
    guide: 'Lanjutkan proses registrasi dan lengkapi data anda.',
    placeholder: 'Whatsapp OTP',
    hint: /^Silahkan cek pesan WhatsApp anda, untuk melihat 6 digit kode verifikasi anda\./,
    state: { dataWa: { whatsapp: '+6281234567890' }, dataPhone: answer({ phone: '6281234567890' }) },
    confirm: (otp: string) => RegisterActions.otpSmsRequest({ phone: '6281234567890', otp }),
    request: RegisterActions.phoneRequest({ whatsapp: '+6281234567890' }),
    again: RegisterActions.phoneSuccess(answer({ phone: '6281234567890' })),
    recorded: ['OTP_SMS_REQUEST', 'PHONE_REQUEST'] as const,
  },
} as const;

type Road = keyof typeof ROADS;

/**
 * Checks that the screen is up before a test goes on, so a wrong route fails here and not at some
 * later query.
 */
function renderCode(road: Road) {
  const { route, state, recorded } = ROADS[road];
  const rendered = renderScreen(route, { state: { register: state }, recorded });
  expect(screen.getByTestId(`screen-${route}`)).toBeOnTheScreen();
  return rendered;
}

/**
 * A function, not a stored element: each call finds the field as it stands after the latest
 * redraw.
 */
const code = () => screen.getByLabelText('Kode verifikasi');
const proceed = () => fireEvent.press(screen.getByRole('button', { name: 'Lanjutkan' }));

describe.each(['email', 'whatsapp'] as const)('the %s code screen', (road) => {
  const { guide, placeholder, hint, confirm, request, again } = ROADS[road];

  it('shows its guide, the numeric code field, its hint and the statement', () => {
    renderCode(road);
    expect(screen.getByText(guide)).toBeOnTheScreen();
    expect(screen.getByText('MASUKAN KODE VERIFIKASI ANDA:')).toBeOnTheScreen();
    expect(code().props.placeholder).toBe(placeholder);
    // The numeric setting picks the keyboard only; the code ' 12-34 ' below still goes out with
    // its blanks and its dash.
    expect(code().props.keyboardType).toBe('numeric');
    expect(screen.getByText(hint)).toBeOnTheScreen();
    expect(screen.getByText('PERNYATAAN:')).toBeOnTheScreen();
    expect(screen.getByText(/^Jika pernah\/sedang menjadi anggota partai politik lain/)).toBeOnTheScreen();
    // No full second has passed since the screen opened, so the wait reads 60 - 0.
    expect(screen.getByText('Kirim ulang kode dalam 60 detik')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Kirim Ulang Kode' })).toBeNull();
  });

  it.each([
    ['a code', '123456'],
    ['an empty code', ''],
    ['a code with signs and blanks', ' 12-34 '],
  ])('sends %s exactly as typed, for the contact the service answered with', (_what, typed) => {
    const { seen } = renderCode(road);
    fireEvent.changeText(code(), typed);
    proceed();
    expect(seen).toEqual([confirm(typed)]);
  });

  it('shows the spinner while the code is checked; a refused code keeps the screen and the code', () => {
    const { seen, store } = renderCode(road);
    fireEvent.changeText(code(), '000000');
    proceed();
    expect(screen.queryByText('Lanjutkan')).toBeNull();
    // The button is still found by its accessible name although its words are gone, and the press
    // must send nothing while the check runs.
    proceed();
    expect(seen).toHaveLength(1);

    // Ends the check, which makes the button work again; the typed code must outlive it, so the
    // next press repeats the same request.
    act(() => store.dispatch(RegisterActions.otpFailure()));
    expect(screen.getByText('Lanjutkan')).toBeOnTheScreen();
    expect(code().props.value).toBe('000000');
    proceed();
    expect(seen).toEqual([confirm('000000'), confirm('000000')]);
  });

  it('opens the registration form on a confirmed code', () => {
    const { store } = renderCode(road);
    // The success is dispatched without a code being sent first: the step to the form hangs on
    // this action alone.
    act(() =>
      store.dispatch(
        road === 'email'
          ? RegisterActions.otpSuccess('calon@rekta.example')
          : RegisterActions.otpSmsSuccess('6281234567890'),
      ),
    );
    expect(screen.getByTestId('screen-RegistrationMemberInput')).toBeOnTheScreen();
  });

  it('offers a new code after a minute, asks for it as the first, and waits again once it is sent', async () => {
    // Fakes the date along with the timers, since the countdown reads the clock at each tick and
    // does not count ticks.
    jest.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z') });
    let rendered: ReturnType<typeof renderCode>;
    try {
      rendered = renderCode(road);
      // 60 - 59 leaves 1 second; the further second below brings the wait to 0, where the button
      // replaces the countdown.
      act(() => jest.advanceTimersByTime(59_000));
      expect(screen.getByText('Kirim ulang kode dalam 1 detik')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1_000));
    } finally {
      // The notice of the new code runs on the real clock, so its timers end with the test.
      jest.useRealTimers();
    }
    const { seen, store } = rendered;
    fireEvent.changeText(code(), '111111');
    fireEvent.press(screen.getByRole('button', { name: 'Kirim Ulang Kode' }));
    expect(seen).toEqual([request]);

    // The answer to the resend starts a new round, which empties the field holding '111111' and
    // sets the wait back to 60.
    act(() => store.dispatch(again));
    expect(screen.getByTestId(`screen-${ROADS[road].route}`)).toBeOnTheScreen();
    expect(code().props.value).toBe('');
    expect(screen.getByText('Kode baru sudah dikirim')).toBeOnTheScreen();
    expect(screen.getByText('Kirim ulang kode dalam 60 detik')).toBeOnTheScreen();
    await swipeNoticeAway();
  });
});
