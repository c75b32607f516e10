import { render } from '@testing-library/react-native';

import { NAVIGATE, NavigationActions } from '../store/nav/navActions';
import { navReducer } from '../store/nav/navReducer';
import {
  navInitial,
  routeInView,
  stackHolds,
  type Params,
  type RouteName,
  type StackName,
} from '../store/nav/navState';
import { createMemberApi } from '../services/MemberApi';
import { createQuranApi } from '../services/QuranApi';
import type { StorageWrapper } from '../services/storageWrapper';
import { Root } from '../shell/Root';
import type { AppAction, AppActionType } from '../store/actionTypes';
import { createAppStore, type StoreOptions } from '../store/createStore';
import type { Clients } from '../store/clients';
import { bind } from '../store/registry';
import { rootReducer } from '../store/rootReducer';
import type { RootState } from '../store/stateTypes';
import { memoryStorage } from './memoryStorage';

/** Clients pointed at a port nothing listens on: a handler that runs anyway reaches no service. */
export function unreachableClients(session: StorageWrapper = memoryStorage()): Clients {
  return {
    member: createMemberApi({ baseURL: 'http://127.0.0.1:9', storage: session, notify: jest.fn() }),
    quran: createQuranApi({ baseURL: 'http://127.0.0.1:9', notify: jest.fn() }),
  };
}

/**
 * The handlers of the `recorded` types replaced by a recorder, so nothing is sent and the test sees what
 * would have been; with none, the app's own registry runs.
 */
export function recordingRegistry(recorded: readonly AppActionType[]) {
  const seen: AppAction[] = [];
  const registry: Pick<StoreOptions, 'registry'> =
    recorded.length > 0
      ? {
          registry: recorded.map((type) =>
            bind(
              type,
              function* record(action: AppAction) {
                seen.push(action);
              },
              null,
            ),
          ),
        }
      : {};
  const sent = (type: AppActionType) => seen.filter((action) => action.type === type);
  return { seen, sent, registry };
}

/** Slices to start from, each laid over its initial state; the navigation state follows from the route. */
export type StartingState = { readonly [K in Exclude<keyof RootState, 'nav'>]?: Partial<RootState[K]> };

export interface ScreenOptions {
  readonly state?: StartingState;
  readonly params?: Params;
  /** The stack to open a route both stacks hold in; a route of one stack alone opens in that one. */
  readonly stack?: StackName;
  /** Action types whose handlers are replaced by the recorder (see `recordingRegistry`). */
  readonly recorded?: readonly AppActionType[];
  /** Clients for the handlers that do run; by default they reach no service. */
  readonly clients?: StoreOptions['clients'];
}

function stackFor(route: RouteName, chosen: StackName | undefined): StackName {
  const visitors = stackHolds('NotLoggedInStack', route) || route === 'Login';
  const members = stackHolds('LoggedInStack', route) || route === 'Profil';
  if (visitors && !members) return 'NotLoggedInStack';
  if (members && !visitors) return 'LoggedInStack';
  return chosen ?? 'NotLoggedInStack';
}

/** The state of the whole store with `route` in view, reached the way the app itself moves. */
export function stateAt(route: RouteName, options: Pick<ScreenOptions, 'state' | 'params' | 'stack'> = {}) {
  const initial = rootReducer(undefined, { type: '@@harness/INIT' } as unknown as AppAction);
  const slices = { ...initial } as Record<string, unknown>;
  for (const [key, value] of Object.entries(options.state ?? {})) {
    slices[key] = { ...(initial[key as keyof RootState] as object), ...value };
  }
  const inStack = navReducer(navInitial, NavigationActions.navigate(stackFor(route, options.stack)));
  // The bare request, so a test can hand a screen parameters of the wrong type on purpose.
  const nav = navReducer(inStack, { type: NAVIGATE, routeName: route, params: options.params });
  if (routeInView(nav).routeName !== route) throw new Error(`no stack opens ${route}`);
  return { ...slices, nav } as RootState;
}

/**
 * Opens one screen of the real app without the launch screens: the real reducers and registry over a
 * store that starts with `route` in view (in the stack that holds it) and the slices given.
 */
export function renderScreen(route: RouteName, options: ScreenOptions = {}) {
  const { seen, sent, registry } = recordingRegistry(options.recorded ?? []);
  const store = createAppStore({
    state: stateAt(route, options),
    session: memoryStorage(),
    clients: options.clients ?? ((_dispatch, session) => unreachableClients(session)),
    ...registry,
  });
  render(<Root store={store} />);
  return { store, seen, sent };
}
