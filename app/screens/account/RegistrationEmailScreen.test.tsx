/*
 * Drives the sign-up e-mail screen through its rendered controls and checks two outcomes: what
 * lands in the register state and which code requests leave the screen. Requests are recorded
 * instead of answered, so a request stays running until a test dispatches its success or failure.
 * Each test renders afresh through renderEmail, then types, presses "Simpan" and, for a valid
 * address, answers the channel dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RegisterActions } from '../../store/register';
import { swipeNoticeAway } from '../../testing/notices';
import { renderScreen } from '../../testing/renderScreen';

const WA = { whatsapp: '+6281234567890' } as const;

/** The e-mail screen over the number stored before it; recorders stand in for both sign-up requests. */
function renderEmail() {
  // The stored number matters: with dataWa missing, an empty address would end in a toast and no
  // phoneRequest would be seen.
  const rendered = renderScreen('RegistrationEmail', {
    state: { register: { dataWa: WA } },
    recorded: ['EMAIL_REQUEST', 'PHONE_REQUEST'],
  });
  expect(screen.getByTestId('screen-RegistrationEmail')).toBeOnTheScreen();
  return rendered;
}

const address = () => screen.getByLabelText('Alamat email');
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
/**
 * A query, not a get, because several tests assert that the dialog is absent and a get would throw
 * there.
 */
const choice = () => screen.queryByTestId('code-channel');

describe('the e-mail screen', () => {
  it('shows its guide, label and field', () => {
    renderEmail();
    expect(
      screen.getByText('Kami akan kirim Kode OTP 6 digit dan pastikan Email anda aktif.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('MASUKAN EMAIL ANDA YANG AKTIF:')).toBeOnTheScreen();
    expect(address().props.placeholder).toBe('E-Mail');
    expect(address().props.keyboardType).toBe('default');
  });

  it('asks for the code by WhatsApp at once when no address is typed', () => {
    const { seen } = renderEmail();
    save();
    expect(choice()).toBeNull();
    expect(seen).toEqual([RegisterActions.phoneRequest(WA)]);
  });

  // The address has a bracketed IP literal for its domain, so the cases also pin that the e-mail
  // rule accepts this form.
  it.each([
    ['Verifikasi dengan email', RegisterActions.emailRequest({ email: 'a@[10.0.0.1]' })],
    ['Verifikasi dengan nomor whatsapp', RegisterActions.phoneRequest(WA)],
  ])('stores a valid address, and "%s" asks for the code there', (label, request) => {
    const { seen, store } = renderEmail();
    fireEvent.changeText(address(), 'a@[10.0.0.1]');
    save();
    expect(store.getState().register.dataEmail).toEqual({ email: 'a@[10.0.0.1]' });
    // Storing the address must not send anything by itself; the request waits for the channel
    // button.
    expect(seen).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(choice()).toBeNull();
    expect(seen).toEqual([request]);
  });

  it('"Batal" closes the choice with the address kept; a later "Simpan" overwrites it', () => {
    const { seen, store } = renderEmail();
    fireEvent.changeText(address(), 'satu@rekta.example');
    save();
    fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    expect(choice()).toBeNull();
    expect(seen).toEqual([]);
    // Cancelling passes null to the view's choose, which closes the dialog without calling
    // onChoose, so the stored address survives.
    expect(store.getState().register.dataEmail).toEqual({ email: 'satu@rekta.example' });

    fireEvent.changeText(address(), 'dua@rekta.example');
    save();
    expect(store.getState().register.dataEmail).toEqual({ email: 'dua@rekta.example' });
    fireEvent.press(screen.getByRole('button', { name: 'Verifikasi dengan email' }));
    expect(seen).toEqual([RegisterActions.emailRequest({ email: 'dua@rekta.example' })]);
  });

  it('refuses an address with a one-letter last label, storing nothing and opening no choice', async () => {
    const { seen, store } = renderEmail();
    fireEvent.changeText(address(), 'anggota@rekta.e');
    save();
    expect(screen.getByText('Format email salah!')).toBeOnTheScreen();
    expect(choice()).toBeNull();
    expect(store.getState().register.dataEmail).toBeNull();
    expect(seen).toEqual([]);
    await swipeNoticeAway();
  });

  it('shows the spinner while a request runs and cannot send twice; a failure gives the button back', () => {
    const { seen, store } = renderEmail();
    save();
    // Found by its accessibility label, which stays while the spinner replaces the visible text;
    // that is why the text query below finds nothing.
    const button = screen.getByRole('button', { name: 'Simpan' });
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.queryByText('Simpan')).toBeNull();
    // Both extra presses fall within the running request, so the count must stay at one.
    save();
    save();
    expect(seen).toHaveLength(1);

    // No answer comes by itself, so the failure is dispatched by hand; it ends the busy state, and
    // the next press counts as a second request.
    act(() => store.dispatch(RegisterActions.phoneFailure()));
    expect(screen.getByText('Simpan')).toBeOnTheScreen();
    expect(screen.getByTestId('screen-RegistrationEmail')).toBeOnTheScreen();
    save();
    expect(seen).toHaveLength(2);
  });

  it.each([
    [
      'EMAIL_SUCCESS',
      RegisterActions.emailSuccess({ email: 'a@b.id', phone: null, m_user_id: null }),
      'RegistrasiCaptca',
    ],
    [
      'PHONE_SUCCESS',
      RegisterActions.phoneSuccess({ email: null, phone: WA.whatsapp, m_user_id: null }),
      'RegistrationCaptcaPhone',
    ],
  ])('opens the code screen on %s', (_type, success, route) => {
    const { store } = renderEmail();
    // The success is dispatched without any press before it: the answer alone must move the
    // navigation to the code screen.
    act(() => store.dispatch(success));
    expect(screen.getByTestId(`screen-${route}`)).toBeOnTheScreen();
  });
});
