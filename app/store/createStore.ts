import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { showToast } from '../platform/toast';
import { createMemberApi } from '../services/MemberApi';
import { createQuranApi } from '../services/QuranApi';
import { createSessionStorage } from '../services/sessionStorage';
import type { StorageWrapper } from '../services/storageWrapper';
import type { AppAction } from './actionTypes';
import { AuthActions } from './auth';
import { createNavigationMiddleware } from './navigationMiddleware';
import type { Clients } from './clients';
import { REGISTRY, rootSaga, type Binding } from './registry';
import { rootReducer } from './rootReducer';
import type { RootState } from './stateTypes';

export type AppStore = Store<RootState, AppAction> & {
  /** Tells the navigation container of each change of the navigation state. */
  readonly subscribeNav: ReturnType<typeof createNavigationMiddleware>['subscribe'];
};

export interface StoreOptions {
  /** The session record's storage, handed to the clients and the handlers (tests pass one in memory). */
  readonly session?: StorageWrapper;
  /**
   * Replaces the clients the registry hands to its handlers (tests point them at a local server); the
   * member client is to read its bearer from the `session` it is given.
   */
  readonly clients?: (dispatch: (action: AppAction) => void, session: StorageWrapper) => Clients;
  readonly registry?: readonly Binding[];
  /** The state the store starts from instead of the slices' initial states (tests open one screen). */
  readonly state?: RootState;
  /** Sees every action after the store's own middleware (tests record what was dispatched). */
  readonly observe?: (action: AppAction) => void;
}

function defaultClients(dispatch: (action: AppAction) => void, session: StorageWrapper): Clients {
  return {
    member: createMemberApi({
      storage: session,
      notify: showToast,
      onSessionEnded: () => dispatch(AuthActions.authSessionEnded()),
    }),
    quran: createQuranApi({ notify: showToast }),
  };
}

/** The one store: nine slices, the navigation middleware outermost, the effect runner inside it. */
export function createAppStore(options: StoreOptions = {}): AppStore {
  const navigation = createNavigationMiddleware();
  const effects = createSagaMiddleware();
  const store: Store<RootState, AppAction> = legacy_createStore(
    rootReducer,
    options.state,
    applyMiddleware(navigation.middleware, effects, () => (next) => (action) => {
      options.observe?.(action as AppAction);
      return next(action);
    }),
  );
  const session = options.session ?? createSessionStorage();
  const clients = (options.clients ?? defaultClients)((action) => store.dispatch(action), session);
  effects.run(rootSaga, { ...clients, session }, options.registry ?? REGISTRY);
  return Object.assign(store, { subscribeNav: navigation.subscribe }) as AppStore;
}
