import { createContext, useContext } from 'react';

import type { LeafRoute, RouteParams, RouteWithParams } from './navState';

export const RouteContext = createContext<LeafRoute | null>(null);

/** The route this screen was opened as. */
export function useRoute(): LeafRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute is used outside a navigator screen');
  return route;
}

/**
 * A parameter the screen of `routeName` was opened with, absent when it was not given. Its type is the
 * route's: every navigation is typed by the route table, and an address opens a screen only through
 * `linkPaths`, which builds the parameters itself, so a screen checks what a value says, not its form.
 */
export function useRouteParam<R extends RouteWithParams, N extends keyof RouteParams[R]>(
  routeName: R,
  name: N,
): RouteParams[R][N] | undefined {
  const route = useRoute();
  if (route.routeName !== routeName) {
    throw new Error(`useRouteParam('${routeName}') is used on the screen of ${route.routeName}`);
  }
  return route.params?.[name as string] as RouteParams[R][N] | undefined;
}
