import { act, render, screen } from '@testing-library/react-native';

import { createMemberApi } from '../services/MemberApi';
import { createQuranApi } from '../services/QuranApi';
import type { AppAction } from '../store/actionTypes';
import { AuthActions } from '../store/auth';
import { createAppStore } from '../store/createStore';
import { bind } from '../store/registry';
import { memoryStorage } from '../testing/memoryStorage';
import { Root } from './Root';

/** The real app, with a recorder in place of the session check's handler. */
function renderApp() {
  const checks: AppAction[] = [];
  const store = createAppStore({
    clients: () => ({
      member: createMemberApi({ baseURL: 'http://127.0.0.1:9', storage: memoryStorage(), notify: jest.fn() }),
      quran: createQuranApi({ baseURL: 'http://127.0.0.1:9', notify: jest.fn() }),
    }),
    registry: [
      bind(
        'AUTH_SESSION_CHECK',
        function* record(action) {
          checks.push(action);
        },
        null,
      ),
    ],
  });
  render(<Root store={store} />);
  return { store, checks };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const rootRoute = (store: ReturnType<typeof renderApp>['store']) =>
  store.getState().nav.routes[store.getState().nav.index]?.routeName;

describe('the launch screens', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  it('show the logo for 1.5 s, then the second screen, which starts the session check 1.5 s later', () => {
    const { store, checks } = renderApp();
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
    const { store, checks } = renderApp();
    wait(shownAfter);
    // A session check that has already decided switches the launch screens away.
    act(() => store.dispatch(AuthActions.authFailure()));
    expect(screen.getByTestId('screen-Beranda')).toBeOnTheScreen();
    wait(5000);
    expect(rootRoute(store)).toBe('NotLoggedInStack');
    expect(checks).toEqual([]);
  });
});
