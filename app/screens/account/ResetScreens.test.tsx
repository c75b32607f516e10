/*
 * Walks the recovery by e-mail and by WhatsApp from the contact screens through the code screens
 * to the new-password screen. Each test renders one screen by its route, names the request types
 * to record, presses the button and compares the collected `seen` list with the exact actions
 * expected. The service's answers are dispatched by hand through `store`, so the test decides when
 * a running request ends. The code screens start from a register state handed to them, as they
 * take their contact from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppAction } from '../../store/actionTypes';
import { RegisterActions } from '../../store/register';
import type { SignUpResult } from '../../store/stateTypes';
import { swipeNoticeAway } from '../../testing/notices';
import { renderScreen } from '../../testing/renderScreen';

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));

describe('the recovery contact screens', () => {
  // Both contact screens share the "Simpan" button, so one row of texts per route is enough to run
  // the same checks on each. `as const` keeps the routes and request types as literals.
  const CONTACTS = [
    {
      route: 'ResetEmail',
      guide: 'Kami akan mengirimkan 6 digit kode sebagai verifikasi reset kata sandi.',
      label: 'MASUKAN EMAIL YANG ANDA DAFTARKAN:',
      field: 'Alamat email',
      empty: 'Email tidak boleh kosong',
      recorded: 'RESET_REQUEST',
    },
    {
      route: 'ResetPhone',
      guide: 'Kami akan kirim Kode OTP 6 digit dan pastikan No. WhatsApp anda aktif.',
      label: 'MASUKAN NO. WHATSAPP:',
      field: 'Nomor WhatsApp',
      empty: 'Nomor Whatsapp tidak boleh kosong',
      recorded: 'RESET_PHONE_REQUEST',
    },
  ] as const;

  it.each(CONTACTS)(
    '$route: its texts; "Simpan" with nothing typed tells "$empty" and sends nothing',
    async ({ route, guide, label, field, empty, recorded }) => {
      // `seen` collects the recorded actions in order; a request type left out of `recorded` could
      // not be counted on to show up there.
      const { seen } = renderScreen(route, { recorded: [recorded] });
      expect(screen.getByTestId(`screen-${route}`)).toBeOnTheScreen();
      expect(screen.getByText(guide)).toBeOnTheScreen();
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByLabelText(field)).toBeOnTheScreen();
      save();
      expect(screen.getByText(empty)).toBeOnTheScreen();
      // The notice must not also appear with an exclamation mark; a string query matches the whole
      // text, so the line above would not notice a second wording.
      expect(screen.queryByText(`${empty}!`)).toBeNull();
      expect(seen).toEqual([]);
      // The e-mail screen asks for a notice of 3000 ms, so it is dismissed here and not left
      // showing when the test ends.
      await swipeNoticeAway();
    },
  );

  // The screen refuses '' alone. Two blanks are not equal to '', so they pass that check and go
  // out as '  ', neither trimmed nor lower-cased.
  it.each<[string, string, AppAction]>([
    [
      'an address',
      'Anggota@Rekta.example',
      RegisterActions.resetRequest({ email: 'Anggota@Rekta.example', action: 'reset' }),
    ],
    // No address rule here: the service says whether an account holds it.
    [
      'a text that is no address',
      'anggota@rekta.e',
      RegisterActions.resetRequest({ email: 'anggota@rekta.e', action: 'reset' }),
    ],
    ['blanks alone', '  ', RegisterActions.resetRequest({ email: '  ', action: 'reset' })],
  ])('ResetEmail sends %s as typed, with no choice of channel', (_what, typed, request) => {
    const { seen } = renderScreen('ResetEmail', { recorded: ['RESET_REQUEST'] });
    fireEvent.changeText(screen.getByLabelText('Alamat email'), typed);
    save();
    expect(seen).toEqual([request]);
    // ResetEmailScreen gives its view an `onChoose` that does nothing, so a choice of channel
    // drawn here would have no effect.
    expect(screen.queryByTestId('code-channel')).toBeNull();
  });

  // Both rows must end in the same number: '0812 3456 7890' loses its blanks and its leading 0,
  // giving 81234567890, then takes the country's 62 and the screen's "+".
  it.each([
    ['a number with its trunk zero', '0812 3456 7890', '+6281234567890'],
    ['a number without it', '81234567890', '+6281234567890'],
  ])('ResetPhone sends %s in international form', (_what, typed, whatsapp) => {
    const { seen } = renderScreen('ResetPhone', { recorded: ['RESET_PHONE_REQUEST'] });
    fireEvent.changeText(screen.getByLabelText('Nomor WhatsApp'), typed);
    save();
    expect(seen).toEqual([RegisterActions.resetPhoneRequest({ whatsapp, action: 'reset' })]);
  });

  it.each([
    ['ResetEmail', 'RESET_REQUEST', 'Alamat email', 'a@rekta.example', 'ResetCaptca'],
    ['ResetPhone', 'RESET_PHONE_REQUEST', 'Nomor WhatsApp', '081234567890', 'ResetCaptcaPhone'],
  ] as const)(
    '%s: one request while it runs, the spinner, and the code screen on the answer',
    (route, recorded, field, typed, next) => {
      const { seen, store } = renderScreen(route, { recorded: [recorded] });
      fireEvent.changeText(screen.getByLabelText(field), typed);
      save();
      // The request sets `fetching`, and the spinner takes the place of the button's words.
      expect(screen.queryByText('Simpan')).toBeNull();
      // This second press must be swallowed: the submit handler finds `fetching` true in the store
      // and returns before it dispatches.
      fireEvent.press(screen.getByTestId(`screen-${route}-submit`));
      expect(seen).toHaveLength(1);
      // One answer holds both contacts, so it fits either route's success action.
      const answer = { email: 'a@rekta.example', phone: '+6281234567890', m_user_id: 'h' };
      // The dispatch comes from outside any press, so `act` is needed for the redraw to finish
      // before the next screen is looked up.
      act(() =>
        store.dispatch(
          route === 'ResetEmail'
            ? RegisterActions.resetSuccess(answer)
            : RegisterActions.resetPhoneSuccess(answer),
        ),
      );
      expect(screen.getByTestId(`screen-${next}`)).toBeOnTheScreen();
    },
  );
});

describe('the recovery code screens', () => {
  // Both contacts are null unless a row names one, so a screen that reads the other contact finds
  // nothing to send.
  const recovery = (fields: Partial<SignUpResult>): SignUpResult => ({
    email: null,
    phone: null,
    m_user_id: 'pegangan',
    ...fields,
  });
  const CODES = [
    {
      route: 'ResetCaptca',
      guide: 'Silahkan lanjutkan proses registrasi dan melengkapi data lengkap anda.',
      label: 'MASUKAN KODE VERIFIKASI ANDA:',
      placeholder: 'Email OTP',
      hint: /^Silakan cek email anda untuk melihat kode verifikasi anda, jika tidak ada/,
      // What the recovery answer holds, not what was typed on the contact screen.
      register: {
        dataRegister: recovery({ email: 'anggota@rekta.example' }),
        dataEmail: { email: 'lain@x.example' },
      },
      // A function of the code, because the same row is used with '123456', '' and '000000'.
      request: (otp: string) => RegisterActions.resetOtpRequest({ email: 'anggota@rekta.example', otp }),
    },
    {
      route: 'ResetCaptcaPhone',
      guide: null,
      label: 'MASUKAN KODE VERIFIKASI WHATSAPP ANDA:',
      placeholder: 'Whatsapp OTP',
      hint: /^Silahkan cek pesan WhatsApp anda, untuk melihat 6 digit kode verifikasi anda\./,
      register: {
        dataRegister: recovery({ phone: '+6281234567890' }),
        dataPhone: recovery({ phone: '+62899' }),
      },
      request: (otp: string) => RegisterActions.resetOtpRequest({ phone: '+6281234567890', otp }),
    },
  ] as const;

  it.each(CODES)(
    '$route: its texts, the statement’s room kept but empty, and no new code offered',
    ({ route, guide, label, placeholder, hint, register }) => {
      // Set before the render, so that a countdown started by the screen would run on the fake
      // clock; the `finally` gives the real timers back even when an expectation fails.
      jest.useFakeTimers();
      try {
        renderScreen(route, { state: { register }, recorded: ['RESET_OTP_REQUEST'] });
        expect(screen.getByTestId(`screen-${route}`)).toBeOnTheScreen();
        if (guide) expect(screen.getByText(guide)).toBeOnTheScreen();
        else expect(screen.queryByText(/lanjutkan proses registrasi/i)).toBeNull();
        expect(screen.getByText(label)).toBeOnTheScreen();
        expect(screen.getByLabelText('Kode verifikasi').props.placeholder).toBe(placeholder);
        expect(screen.getByText(hint)).toBeOnTheScreen();
        // The statement is hidden from assistive tools, and queries may skip such elements unless
        // told to include them.
        const statement = screen.getByTestId('sign-up-code-statement', { includeHiddenElements: true });
        expect(statement.props.importantForAccessibility).toBe('no-hide-descendants');
        const words = screen.getByText('PERNYATAAN:', { includeHiddenElements: true });
        // The words are still laid out, only in a fully transparent colour; that is what keeps
        // their room.
        expect(words).toHaveStyle({ color: 'rgba(0,0,0,0)' });
        // One second past the 60 of RESEND_AFTER_SECONDS: a screen that offered a resend would
        // show its button by now, and before that its countdown.
        act(() => jest.advanceTimersByTime(61_000));
        expect(screen.queryByRole('button', { name: 'Kirim Ulang Kode' })).toBeNull();
        expect(screen.queryByText(/Kirim ulang kode dalam/)).toBeNull();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  // Crosses the two routes with a full and an empty code, four cases in all. The route and the
  // code come first because the title prints them; the whole row follows for the test's own use.
  it.each(
    CODES.flatMap(
      (road) =>
        [
          [road.route, '123456', road],
          [road.route, '', road],
        ] as const,
    ),
  )('%s sends the code "%s" as typed, for the contact of the recovery answer', (route, otp, road) => {
    const { seen } = renderScreen(route, {
      state: { register: road.register },
      recorded: ['RESET_OTP_REQUEST'],
    });
    fireEvent.changeText(screen.getByLabelText('Kode verifikasi'), otp);
    fireEvent.press(screen.getByRole('button', { name: 'Lanjutkan' }));
    // Pressed again while the first request runs; the single entry expected in `seen` shows that
    // it sent nothing.
    fireEvent.press(screen.getByTestId(`screen-${route}-submit`));
    expect(seen).toEqual([road.request(otp)]);
  });

  it.each(CODES)(
    '$route: a refused code keeps the screen and the code; a confirmed one opens the new password',
    ({ route, register, request }) => {
      const { seen, store } = renderScreen(route, { state: { register }, recorded: ['RESET_OTP_REQUEST'] });
      fireEvent.changeText(screen.getByLabelText('Kode verifikasi'), '000000');
      fireEvent.press(screen.getByRole('button', { name: 'Lanjutkan' }));
      // The failure ends the running request. Without it the next press would be ignored as a
      // repeat, and `seen` would hold one request, not two.
      act(() => store.dispatch(RegisterActions.resetOtpFailure()));
      // The shared view clears the code only when its `round` changes, and a refusal must not
      // count as a new round.
      expect(screen.getByLabelText('Kode verifikasi').props.value).toBe('000000');
      fireEvent.press(screen.getByRole('button', { name: 'Lanjutkan' }));
      expect(seen).toEqual([request('000000'), request('000000')]);
      act(() => store.dispatch(RegisterActions.resetOtpSuccess()));
      expect(screen.getByTestId('screen-ResetPaswordScreen')).toBeOnTheScreen();
    },
  );
});
