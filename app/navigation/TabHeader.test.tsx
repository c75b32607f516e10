/*
 * Exercises the tab header inside the rendered home screen: both menus, the chat link, the logout
 * question and the busy modal. `asVisitor` and `asMember` render 'Beranda' with the session state
 * a test needs, and the tests then press what a user would see. Results are read from the screen,
 * from the list of open dialogs, or from `seen`, the recorded actions. Dialogs and the
 * `openOutside` mock live outside the rendered tree, so both are reset around each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { deviceBrand } from '../platform/device';
import { closeDialog, openDialogs } from '../platform/dialogs';
import { openOutside } from '../platform/opener';
import type { AppActionType } from '../store/actionTypes';
import { AuthActions } from '../store/auth';
import type { SessionRecord } from '../store/stateTypes';
import { renderScreen } from '../testing/renderScreen';
import { chatLink } from './adminChat';
import { NavigationActions } from '../store/nav/navActions';

// Leaving the app for WhatsApp cannot happen here.
jest.mock('../platform/opener', () => ({
  ...jest.requireActual('../platform/opener'),
  openOutside: jest.fn(async () => true),
}));

/**
 * The logout tests compare `seen` as a whole list, so an extra request of one of these types would
 * fail them.
 */
const RECORDED: readonly AppActionType[] = ['AUTH_LOGOUT_REQUEST', 'AUTH_REQUEST'];

const asVisitor = () => renderScreen('Beranda', { recorded: RECORDED });

/**
 * React Native announces Android's back button under this event name. `act` applies the resulting
 * state changes before the next expectation runs.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const openMenu = () => fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
/**
 * Labels come in drawn order, so comparing the list checks the order of the entries as well as
 * their presence.
 */
const menuEntries = () =>
  within(screen.getByTestId('header-menu'))
    .getAllByRole('menuitem')
    .map((entry) => entry.props.accessibilityLabel);

function asMember(payload: SessionRecord | undefined) {
  // Without a record both fields become null. Otherwise one record fills both, and the header
  // takes the logout id from `profile`.
  const session = payload ?? null;
  return renderScreen('Beranda', {
    stack: 'LoggedInStack',
    state: { auth: { fetching: false, error: null, payload: session, profile: session } },
    recorded: RECORDED,
  });
}

describe('the tab header', () => {
  // The mock is created once for the whole file, so calls from an earlier test would otherwise
  // still count.
  beforeEach(() => jest.mocked(openOutside).mockClear());
  // A test that ends with its question unanswered would otherwise leave the dialog in the shared
  // list for the next test.
  afterEach(() => act(() => openDialogs().forEach((dialog) => closeDialog(dialog.id))));

  it('offers visitors the administrator’s chat, opened outside the app', () => {
    asVisitor();
    expect(screen.getByLabelText('Partai Rekta')).toBeOnTheScreen();
    openMenu();
    expect(menuEntries()).toEqual(['Hubungi admin']);

    fireEvent.press(screen.getByText('Hubungi admin'));
    expect(openOutside).toHaveBeenCalledWith('https://api.whatsapp.com/send/?phone=6281200000000');
    expect(screen.queryByTestId('header-menu')).toBeNull();
  });

  // These numbers hold characters with a meaning in a URL. Unencoded, '1&text=x' would add a
  // second parameter `text`, '#' would start the fragment, and '+' would be read back as a space.
  it.each(['6281200000000', '1&text=x', '62 812\n3', '+62#😀', 'رقم٦٢'])(
    'puts the number %j into the chat link exactly once encoded',
    (number) => {
      const link = new URL(chatLink(number));
      expect(`${link.origin}${link.pathname}`).toBe('https://api.whatsapp.com/send/');
      expect([...link.searchParams.keys()]).toEqual(['phone']);
      // Parsing decodes once, so a number encoded twice would come back with its percent signs and
      // fail here.
      expect(link.searchParams.get('phone')).toBe(number);
    },
  );

  it.each([
    ['a tap beside it', () => fireEvent.press(screen.getByLabelText('Tutup menu'))],
    ['the back button', pressBack],
  ])('closes the menu on %s without leaving the screen', (_how, close) => {
    asVisitor();
    openMenu();
    close();
    expect(screen.queryByTestId('header-menu')).toBeNull();
    expect(screen.getByTestId('screen-Beranda')).toBeOnTheScreen();
    // Closing the menu must not raise a question either.
    expect(openDialogs()).toEqual([]);
  });

  it.each([
    ['GANTI KATA SANDI', 'screen-ChangePaswordScreen'],
    ['HAPUS AKUN', 'screen-DeleteAccountScreen'],
  ])('takes members from %s to its screen and closes the menu', async (entry, screenId) => {
    asMember({ _id: 'm-1', token: 't', profile: { m_user_id: 'm-9' } });
    openMenu();
    expect(menuEntries()).toEqual(['GANTI KATA SANDI', 'LOG OUT', 'HAPUS AKUN']);
    fireEvent.press(screen.getByText(entry));
    // Waits for the pushed screen, which need not be drawn by the time the press returns.
    expect(await screen.findByTestId(screenId)).toBeOnTheScreen();
    expect(screen.queryByTestId('header-menu')).toBeNull();
  });

  it('asks before logging out; "No" sends nothing and leaves the menu open', () => {
    const { seen } = asMember({ _id: 'm-1', token: 't', profile: { m_user_id: 'm-9' } });
    openMenu();
    fireEvent.press(screen.getByText('LOG OUT'));
    expect(screen.getByText('Konfirmasi')).toBeOnTheScreen();
    expect(screen.getByText('Yakin ingin logout?')).toBeOnTheScreen();
    expect(screen.getAllByText(/^(Yes|No)$/).map((node) => node.props.children)).toEqual(['Yes', 'No']);

    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('Yakin ingin logout?')).toBeNull();
    // Declining records neither a logout nor any other listed request, and the menu behind the
    // question is still there.
    expect(seen).toEqual([]);
    expect(screen.getByTestId('header-menu')).toBeOnTheScreen();
  });

  it.each([
    ['the session’s member', { _id: 'm-1', token: 't', profile: { m_user_id: 'm-9' } }, 'm-1'],
    ['no session payload', undefined, ''],
  ])('logs out on "Yes" with %s, closing the menu', (_who, payload, id) => {
    const { seen } = asMember(payload);
    openMenu();
    fireEvent.press(screen.getByText('LOG OUT'));
    fireEvent.press(screen.getByText('Yes'));
    // The id is the record's own `_id`, 'm-1', and not the nested 'm-9'. With no record the
    // request still goes out, with an empty id.
    expect(seen).toEqual([{ type: 'AUTH_LOGOUT_REQUEST', data: { _id: id, device: deviceBrand() } }]);
    expect(screen.queryByTestId('header-menu')).toBeNull();
  });

  it('shows the busy modal while a session request runs, over pushed screens too, and back does nothing', () => {
    const { store } = asMember({ _id: 'm-1', token: 't', profile: { m_user_id: 'm-9' } });
    // Pushes a screen over the tabs first, to show that the header's modal covers more than the
    // tab screen it belongs to.
    act(() => store.dispatch(NavigationActions.navigate('Tentang')));
    expect(screen.queryByText('Loading...')).toBeNull();

    // Dispatched straight to the store, without the menu: the modal depends on the session's
    // `fetching` flag and not on who sent the request.
    act(() => store.dispatch(AuthActions.authLogoutRequest({ _id: 'm-1', device: 'x' })));
    // Still drawn under the modal, out of the screen reader's reach.
    const underModal = { includeHiddenElements: true } as const;
    expect(screen.getByTestId('screen-Tentang', underModal)).toBeOnTheScreen();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    pressBack();
    expect(screen.getByTestId('screen-Tentang', underModal)).toBeOnTheScreen();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();

    act(() => store.dispatch(AuthActions.authLogoutFailure()));
    expect(screen.queryByText('Loading...')).toBeNull();
    // The same press now pops the screen, which shows that the earlier one was held back by the
    // modal and not simply lost.
    pressBack();
    expect(screen.queryByTestId('screen-Tentang')).toBeNull();
  });
});
