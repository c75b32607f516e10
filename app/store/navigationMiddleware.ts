import type { Middleware } from 'redux';

import type { NavState } from './nav/navState';
import type { RootState } from './stateTypes';

type NavListener = (nav: NavState) => void;

export interface NavigationMiddleware {
  readonly middleware: Middleware<object, RootState>;
  /** The navigation container listens here and redraws only when the navigation state changed. */
  subscribe(listener: NavListener): () => void;
}

/**
 * Outermost middleware: by the time `next` returns, every reducer has run and the effect runner has seen
 * the action, so the container hears of the new navigation state last, as one change per dispatch.
 */
export function createNavigationMiddleware(): NavigationMiddleware {
  const listeners = new Set<NavListener>();
  const middleware: Middleware<object, RootState> = (store) => (next) => (action) => {
    const before = store.getState().nav;
    const result = next(action);
    const after = store.getState().nav;
    if (after !== before) listeners.forEach((listener) => listener(after));
    return result;
  };
  return {
    middleware,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
