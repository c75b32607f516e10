/*
 * Drives the login tab inside the running app, from typed text to the action that reaches the
 * store. Each test mounts its own app through `renderLogin`, finds its controls by label, role or
 * test id, and checks what was recorded or what is drawn. No answer to a login comes by itself, so
 * a test that needs the login to end dispatches the failure. The opener mock's calls and the open
 * dialogs can outlive a test, so hooks reset them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { closeDialog, openDialogs } from '../../platform/dialogs';
import { openOutside } from '../../platform/opener';
import { AuthActions } from '../../store/auth';
import { DEMO_MEMBERS, DEMO_PASSWORD } from '../../testing/fixtures';
import { renderScreen } from '../../testing/renderScreen';

// Opening the privacy page in a browser cannot happen here.
jest.mock('../../platform/opener', () => ({
  ...jest.requireActual('../../platform/opener'),
  openOutside: jest.fn(async () => true),
}));

/** The real app on the `Login` tab; a recorder stands in for the login handler, so nothing is sent. */
function renderLogin() {
  const { store, seen: logins } = renderScreen('Login', { recorded: ['AUTH_REQUEST'] });
  return { store, logins };
}

/**
 * Functions, not stored elements: every call looks the field up again, so the props read are those
 * of the latest draw.
 */
const identity = () => screen.getByLabelText('NIK atau nomor WhatsApp');
const password = () => screen.getByLabelText('Kata sandi');
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('the login screen', () => {
  // The mock is shared by the whole file; without this, calls counted in one test would still be
  // there in the next.
  beforeEach(() => jest.mocked(openOutside).mockClear());
  afterEach(() => act(() => openDialogs().forEach((dialog) => closeDialog(dialog.id))));

  it('shows the version, the guide and both fields with their placeholders', () => {
    renderLogin();
    expect(screen.getByTestId('screen-Login')).toBeOnTheScreen();
    // Any version without blanks passes, so a new release does not break the test.
    expect(screen.getByText(/^v \S+$/)).toBeOnTheScreen();
    expect(screen.getByText('(NIK/No.WA)')).toBeOnTheScreen();
    expect(identity().props.placeholder).toBe('NIK / WA');
    expect(identity().props.keyboardType).toBe('numeric');
    expect(password().props.placeholder).toBe('Kata Sandi');
    expect(
      screen.getByText(/^Dengan menekan tombol “Masuk”, saya menyatakan setuju dan sudah membaca /),
    ).toBeOnTheScreen();
  });

  // The empty pair is a case of its own because the screen does not check for presence: an empty
  // login is sent too.
  it.each([
    ['a NIK', DEMO_MEMBERS.verified.nik, DEMO_PASSWORD],
    ['two empty fields', '', ''],
    ['texts with blanks and signs', ' 0812 3456 ', ' kata sandi+%& '],
  ])('sends %s exactly as typed, and hides "Masuk" until the answer', (_what, username, secret) => {
    const { store, logins } = renderLogin();
    fireEvent.changeText(identity(), username);
    fireEvent.changeText(password(), secret);
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
    // Comparing the whole list also proves that one press sent one action.
    expect(logins).toEqual([{ type: 'AUTH_REQUEST', data: { username, password: secret } }]);
    expect(screen.queryByRole('button', { name: 'Masuk' })).toBeNull();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();

    // The failure ends the running login: the button returns, and both texts must still be in
    // their fields for another try.
    act(() => store.dispatch(AuthActions.authFailure()));
    expect(screen.getByRole('button', { name: 'Masuk' })).toBeOnTheScreen();
    expect(identity().props.value).toBe(username);
    expect(password().props.value).toBe(secret);
  });

  it('sends one login for three quick presses of Enter, until the answer', () => {
    const { store, logins } = renderLogin();
    fireEvent.changeText(identity(), '3273010101900004');
    fireEvent.changeText(password(), 'rekta123');
    // The three presses arrive before the screen draws again, as quick keys do in a browser.
    act(() => {
      // The handler is read once, so all three calls run the closure of the same draw, in which
      // `fetching` is still false. What stops the second and third is `LoginScreen` asking the
      // store itself; a check of the drawn value alone would let three logins through.
      const { onSubmitEditing } = password().props;
      onSubmitEditing();
      onSubmitEditing();
      onSubmitEditing();
    });
    const login = { type: 'AUTH_REQUEST', data: { username: '3273010101900004', password: 'rekta123' } };
    expect(logins).toEqual([login]);

    act(() => store.dispatch(AuthActions.authFailure()));
    fireEvent(password(), 'submitEditing');
    expect(logins).toEqual([login, login]);
  });

  it('shows and hides the password with the eye button', () => {
    renderLogin();
    // `UNSAFE_getByType` throws on more than one match, so this helper holds only while the eye is
    // the screen's single Ionicons glyph.
    const eyeIcon = () => screen.UNSAFE_getByType(Ionicons).props.name;
    expect(password().props.secureTextEntry).toBe(true);
    expect(eyeIcon()).toBe('eye');

    fireEvent.press(screen.getByRole('button', { name: 'Tampilkan kata sandi' }));
    expect(password().props.secureTextEntry).toBe(false);
    expect(eyeIcon()).toBe('eye-off');

    fireEvent.press(screen.getByRole('button', { name: 'Sembunyikan kata sandi' }));
    expect(password().props.secureTextEntry).toBe(true);
    expect(eyeIcon()).toBe('eye');
  });

  it.each([
    ['Reset dengan email', 'ResetEmail'],
    ['Reset dengan nomor whatsapp', 'ResetPhone'],
  ])('"%s" opens %s above the tab, and back returns with the menu closed', (label, route) => {
    renderLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Lupa kata sandi' }));
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen.getByTestId(`screen-${route}`)).toBeOnTheScreen();

    pressBack();
    expect(screen.getByTestId('screen-Login')).toBeOnTheScreen();
    // The login screen stays beneath the opened one, so a menu left open on leaving would show
    // again here.
    expect(screen.queryByTestId('recovery-menu')).toBeNull();
  });

  it('keeps the recovery menu on back; only "Batal" closes it', () => {
    renderLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Lupa kata sandi' }));
    pressBack();
    expect(screen.getByTestId('recovery-menu')).toBeOnTheScreen();
    // Back was swallowed by the menu: it neither closed it nor brought up a dialog.
    expect(openDialogs()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    expect(screen.queryByTestId('recovery-menu')).toBeNull();
    expect(screen.getByTestId('screen-Login')).toBeOnTheScreen();
  });

  it('opens the privacy page of the organisation’s web site outside the app', () => {
    renderLogin();
    fireEvent.press(screen.getByText('Kebijakan Privasi'));
    expect(openOutside).toHaveBeenCalledWith('https://www.partairekta.example/en/mobileapp-privacy-policy/');
  });
});
