import type { AddressBar } from './addressBar';

export type { AddressBar } from './addressBar';

/**
 * The tab's address. A path replaces the one of the entry the tab is on, keeping that entry's state: the
 * back button's guard (`backButton.web.ts`) keeps its mark there, and the tab's history keeps its length.
 */
export const addressBar: AddressBar | null =
  typeof window === 'undefined'
    ? null
    : {
        path: () => window.location.pathname,
        show(path) {
          if (window.location.pathname !== path || window.location.search || window.location.hash)
            window.history.replaceState(window.history.state, '', path);
        },
        onMoved(listener) {
          window.addEventListener('popstate', listener);
          return () => window.removeEventListener('popstate', listener);
        },
      };
