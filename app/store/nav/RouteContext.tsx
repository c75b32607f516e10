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
 * route's; the screen still checks the value before it acts on it.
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
