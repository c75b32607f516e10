import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { deviceBrand } from '../../platform/device';
import { AuthActions } from '../../store/auth';
import { makeSession } from '../../testing/fixtures';
import { renderScreen } from '../../testing/renderScreen';
import { DELETE_TEXTS } from './DeleteAccountScreenView';

const ACCOUNT_ID = 'akun-uji-hapus';

function render(passwordRefused = false) {
  const session = { ...makeSession('verified'), _id: ACCOUNT_ID };
  return renderScreen('DeleteAccountScreen', {
    state: { auth: { fetching: false, error: null, payload: session, profile: session, passwordRefused } },
    recorded: ['DELETE_ACCOUNT_REQUEST'],
  });
}

const field = () => screen.getByLabelText(DELETE_TEXTS.password);
const button = () => screen.getByTestId('screen-DeleteAccountScreen-submit');
const rowLine = () => screen.queryByTestId('row-deletePassword-error')?.props.children as string | undefined;
const announced = () => screen.queryAllByRole('alert').map((line) => line.props.children as string);
const request = (password: string) =>
  AuthActions.deleteAccountRequest({ _id: ACCOUNT_ID, password, device: deviceBrand() });

describe('the deletion of one’s account', () => {
  it('warns of everything that goes, for good, before the password and the button', () => {
    render();
    expect(screen.getByRole('header', { name: DELETE_TEXTS.title })).toBeOnTheScreen();
    const warning = screen.getByTestId('delete-warning');
    for (const text of [DELETE_TEXTS.heading, DELETE_TEXTS.intro, DELETE_TEXTS.after]) {
      expect(within(warning).getByText(text)).toBeOnTheScreen();
    }
    for (const item of DELETE_TEXTS.items)
      expect(within(warning).getByText(`\u2022 ${item}`)).toBeOnTheScreen();
    expect(DELETE_TEXTS.items.join(' ')).toMatch(/akun.*keanggotaan.*NIK.*foto KTP.*foto diri/);
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.autoComplete).toBe('current-password');
    expect(screen.getByRole('button', { name: DELETE_TEXTS.action })).toBeOnTheScreen();
  });

  it.each([
    ['nothing', ''],
    ['blanks only', '  \t'],
  ])('with %s typed it marks the row and sends nothing', (_what, typed) => {
    const { seen } = render();
    fireEvent.changeText(field(), typed);
    fireEvent.press(button());
    expect(rowLine()).toBe(DELETE_TEXTS.empty);
    expect(field().props['aria-invalid']).toBe(true);
    expect(seen).toEqual([]);
    // No notice tells of an empty row here: the row's line is what is announced.
    expect(announced()).toEqual([DELETE_TEXTS.empty]);
  });

  it('sends the password as typed, once while it runs; Enter in the row sends too', () => {
    const { seen, store } = render();
    fireEvent.changeText(field(), ' rahasia 1 ');
    fireEvent.press(button());
    fireEvent.press(button());
    expect(seen).toEqual([request(' rahasia 1 ')]);
    expect(within(button()).getByLabelText('Memproses')).toBeOnTheScreen();
    expect(within(button()).queryByText(DELETE_TEXTS.action)).toBeNull();

    act(() => store.dispatch(AuthActions.deleteAccountFailure(false)));
    expect(within(button()).getByText(DELETE_TEXTS.action)).toBeOnTheScreen();
    expect(rowLine()).toBeUndefined();
    fireEvent(field(), 'submitEditing');
    expect(seen).toEqual([request(' rahasia 1 '), request(' rahasia 1 ')]);
  });

  it('says in the row that the password was wrong, until the member types again', () => {
    const { store } = render();
    fireEvent.changeText(field(), 'salah-1234');
    fireEvent.press(button());
    act(() => store.dispatch(AuthActions.deleteAccountFailure(true)));
    expect(rowLine()).toBe(DELETE_TEXTS.wrong);
    expect(field().props['aria-invalid']).toBe(true);
    // The client's notice of the refusal speaks; the line only describes the field.
    expect(announced()).toEqual([]);
    expect(field().props.accessibilityHint).toBe(DELETE_TEXTS.wrong);
    expect(field().props.value).toBe('salah-1234');
    expect(screen.getByTestId('screen-DeleteAccountScreen')).toBeOnTheScreen();

    fireEvent.changeText(field(), 'benar-1234');
    expect(rowLine()).toBeUndefined();
  });

  it('shows no refusal left in the store by an earlier visit', () => {
    render(true);
    expect(rowLine()).toBeUndefined();
    expect(field().props['aria-invalid']).toBe(false);
  });

  it('goes back to the menu’s screen without sending anything', () => {
    const { seen } = render();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(screen.queryByTestId('screen-DeleteAccountScreen')).toBeNull();
    expect(seen).toEqual([]);
  });
});
