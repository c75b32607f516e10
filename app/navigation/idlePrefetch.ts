import { Platform } from 'react-native';

import type { AppStore } from '../store/createStore';
import { activeStack, STACKS, TAB_BARS, type StackName } from '../store/nav/navState';
import { TAB_BAR_OF } from '../store/nav/routes';
import type { LazyScreen } from './lazyScreen';
import { LOADED_SCREENS, type LoadedRoute } from './loadedScreens';

/**
 * Left to be fetched when opened: the document viewer carries pdf.js, several times the rest of the
 * screens together on the wire, and opens only from the documents list.
 */
const FETCHED_WHEN_OPENED: ReadonlySet<string> = new Set<LoadedRoute>(['PdfScreen']);

/**
 * How long the home has the connection to itself once shown: its news, thumbnails and pictures are what
 * the member looks at, and on a weak connection every script fetched beside them makes them later.
 */
const HOME_FIRST_MS = 3000;
/** How long a browser without idle callbacks waits between two screens' fetches. */
const IDLE_FALLBACK_MS = 200;
/** A busy page still gets the next screen's fetch started within this long. */
const IDLE_TIMEOUT_MS = 2000;

export type WhenIdle = (run: () => void) => void;

/** The browser's next idle moment, or a short timer where it has no idle callbacks. */
export const whenIdle: WhenIdle = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, IDLE_FALLBACK_MS);
};

/**
 * Fetches the code of every screen the stack shows, its tabs and what it pushes, one at a time, each in an idle moment after the last
 * has arrived, so a weak connection carries one script at a time beside what the home still asks for. A
 * fetch that fails is left for the screen's own fetch when it opens (see lazyScreen). Resolves when all
 * have been tried.
 */
export function prefetchStackScreens(
  stack: StackName,
  screens: { readonly [route: string]: LazyScreen | undefined } = LOADED_SCREENS,
  idle: WhenIdle = whenIdle,
): Promise<void> {
  // The tabs first, one tap from the home, then what the stack pushes, in the route table's order.
  const routes = [...TAB_BARS[TAB_BAR_OF[stack]], ...STACKS[stack]].filter(
    (route) => !FETCHED_WHEN_OPENED.has(route),
  );
  return routes.reduce<Promise<void>>(
    (previous, route) =>
      previous.then(
        () =>
          new Promise<void>((done) => {
            idle(() => {
              const screen = screens[route];
              if (screen) void screen.preload().then(done);
              else done();
            });
          }),
      ),
    Promise.resolve(),
  );
}

/**
 * In the browser, once a stack is first shown and its home has had the connection for a while, fetches
 * its screens ahead of the first tap. A phone's package holds all the code already, and running every screen's module there
 * would only add work, so a phone does nothing. Returns the unsubscription.
 */
export function prefetchScreensOnceShown(
  store: AppStore,
  prefetch: (stack: StackName) => Promise<void> = prefetchStackScreens,
  web = Platform.OS === 'web',
): () => void {
  if (!web) return () => undefined;
  const started = new Set<StackName>();
  const check = () => {
    const stack = activeStack(store.getState().nav)?.routeName;
    if (!stack || started.has(stack)) return;
    started.add(stack);
    setTimeout(() => whenIdle(() => void prefetch(stack)), HOME_FIRST_MS);
    if (started.size === Object.keys(STACKS).length) unsubscribe();
  };
  const unsubscribe = store.subscribe(check);
  check();
  return unsubscribe;
}
