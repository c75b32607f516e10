import { act, screen } from '@testing-library/react-native';

import { AuthActions } from '../store/auth';
import { renderApp } from '../testing/renderApp';

/** The real app, with a recorder in place of the session check's handler. */
function startApp() {
  const { store, seen: checks } = renderApp(['AUTH_SESSION_CHECK']);
  return { store, checks };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const rootRoute = (store: ReturnType<typeof startApp>['store']) =>
  store.getState().nav.routes[store.getState().nav.index]?.routeName;

describe('the launch screens', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  it('show the logo for 1.5 s, then the second screen, which starts the session check 1.5 s later', () => {
    const { store, checks } = startApp();
    expect(screen.getByTestId('screen-LaunchScreen')).toBeOnTheScreen();
    expect(screen.getByText('“BERSATU UNTUK NEGERI”')).toBeOnTheScreen();

    wait(1499);
    expect(rootRoute(store)).toBe('LaunchScreen');
    wait(1);
    expect(screen.getByTestId('screen-LaunchScreen2')).toBeOnTheScreen();
    expect(screen.getByText('SEFAN MORUD')).toBeOnTheScreen();

    wait(1499);
    expect(checks).toEqual([]);
    wait(1);
    expect(checks).toEqual([{ type: 'AUTH_SESSION_CHECK' }]);
    // The check decides the stack; until it does, the second screen stays and nothing starts again.
    wait(10_000);
    expect(checks).toHaveLength(1);
    expect(rootRoute(store)).toBe('LaunchScreen2');
  });

  it.each([
    ['the first screen', 0],
    ['the second screen', 1500],
  ])('stop their timers once %s is gone', (_name, shownAfter) => {
    const { store, checks } = startApp();
    wait(shownAfter);
    // A session check that has already decided switches the launch screens away.
    act(() => store.dispatch(AuthActions.authFailure()));
    expect(screen.getByTestId('screen-Beranda')).toBeOnTheScreen();
    wait(5000);
    expect(rootRoute(store)).toBe('NotLoggedInStack');
    expect(checks).toEqual([]);
  });
});
