/*
 * Runs the whole rendered app through hardware back presses and checks whether the press closes a
 * screen or asks about leaving. A case starts the app, moves the navigation state with auth or
 * navigation actions, emits the back event, then looks at the tree or at the mocked exit. The
 * dialog list and the exit mock live outside the render, so hooks reset both between cases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { NavigationActions } from '../store/nav/navActions';
import { exitApp } from '../platform/appExit';
import { closeDialog, openDialogs } from '../platform/dialogs';
import { AuthActions } from '../store/auth';
import { renderApp } from '../testing/renderApp';
import { makeSession } from '../testing/fixtures';

// Closing the application cannot happen in a test; everything else here is the real thing.
jest.mock('../platform/appExit', () => ({
  ...jest.requireActual('../platform/appExit'),
  exitApp: jest.fn(),
}));

const start = () => renderApp().store;

/**
 * The press travels as a device event, so it takes effect through the listener the mounted root
 * installed; `act` flushes the re-render before the next check.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('the root container', () => {
  beforeEach(() => jest.mocked(exitApp).mockClear());
  // The dialog list outlives a render, as it outlives a screen: start every case without one.
  afterEach(() => act(() => openDialogs().forEach((dialog) => closeDialog(dialog.id))));

  it('opens on the first launch screen, where back offers to close the app', async () => {
    start();
    expect(screen.getByTestId('screen-LaunchScreen')).toBeOnTheScreen();
    pressBack();
    expect(await screen.findByText('Konfirmasi')).toBeOnTheScreen();
    expect(screen.getByText('Yakin Keluar Aplikasi?')).toBeOnTheScreen();
    // No close button in English of the kit's behind it.
    expect(screen.queryByLabelText('Close modal')).toBeNull();
    // Matches come back in tree order, so the comparison checks that "Ya" stands before "Batal" as
    // well as that both are there.
    expect(screen.getAllByText(/^(Ya|Batal)$/).map((node) => node.props.children)).toEqual(['Ya', 'Batal']);

    fireEvent.press(screen.getByText('Batal'));
    expect(screen.queryByText('Yakin Keluar Aplikasi?')).toBeNull();
    expect(screen.getByTestId('screen-LaunchScreen')).toBeOnTheScreen();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('closes the app on "Ya"', async () => {
    const store = start();
    act(() => store.dispatch(AuthActions.authFailure()));
    pressBack();
    fireEvent.press(await screen.findByText('Ya'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('draws the visitors’ tab bar, and the selected tab does not count for the guard', async () => {
    const store = start();
    act(() => store.dispatch(AuthActions.authFailure()));
    expect(screen.getByTestId('screen-Beranda')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Login' }));
    expect(screen.getByTestId('screen-Login')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Login' })).toBeSelected();
    // Login is a tab within the stack's first screen: the stack's own index is still 0, so
    // `decideBack` gives 'confirmExit'.
    pressBack();
    expect(await screen.findByText('Yakin Keluar Aplikasi?')).toBeOnTheScreen();
  });

  it('closes a pushed screen on back, keeping the screen below mounted', () => {
    const store = start();
    act(() => store.dispatch(AuthActions.authSuccess(makeSession('verified', 't'))));
    expect(screen.getByTestId('screen-Beranda')).toBeOnTheScreen();
    act(() => store.dispatch(NavigationActions.navigate('Tentang')));
    expect(screen.getByTestId('screen-Tentang')).toBeOnTheScreen();
    // Below the top, but still in the tree: typed input there survives going back.
    expect(screen.getByTestId('screen-Beranda', { includeHiddenElements: true })).toBeTruthy();
    // Queries skip hidden elements by default. Found above but null here means the screen is
    // mounted and hidden, not gone.
    expect(screen.queryByTestId('screen-Beranda')).toBeNull();

    // The members' index is 1 with Tentang on top, so the guard dispatches a back action, which
    // returns it to 0 without a dialog.
    pressBack();
    expect(screen.queryByTestId('screen-Tentang')).toBeNull();
    expect(screen.getByTestId('screen-Beranda')).toBeOnTheScreen();
    expect(screen.queryByText('Yakin Keluar Aplikasi?')).toBeNull();
  });
});
