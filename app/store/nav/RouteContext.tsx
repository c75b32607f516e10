import { createContext, useContext } from 'react';

import type { LeafRoute } from './navState';

export const RouteContext = createContext<LeafRoute | null>(null);

/** The route this screen was opened as. */
export function useRoute(): LeafRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute is used outside a navigator screen');
  return route;
}

/** A parameter the screen was opened with, absent when it was not given. */
export function useRouteParam(name: string): unknown {
  return useRoute().params?.[name];
}
