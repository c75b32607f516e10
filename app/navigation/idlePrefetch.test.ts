import { createAppStore } from '../store/createStore';
import { AuthActions } from '../store/auth';
import { STACKS, TAB_BARS } from '../store/nav/navState';
import { prefetchScreensOnceShown, prefetchStackScreens } from './idlePrefetch';
import type { LazyScreen } from './lazyScreen';

/** Screens whose fetches the test settles by hand, noting the order they were asked for in. */
function screensOf(routes: readonly string[]) {
  const asked: string[] = [];
  const settle = new Map<string, () => void>();
  const screens = Object.fromEntries(
    routes.map((route) => {
      const preload = () =>
        new Promise<void>((done) => {
          // A promise runs its executor at once, so the route is noted the moment `preload` is
          // called.
          asked.push(route);
          settle.set(route, done);
        });
      // Only `preload` matters here, so a component that draws nothing is enough.
      return [route, Object.assign(() => null, { preload }) as unknown as LazyScreen];
    }),
  );
  return { screens, asked, settle };
}

/**
 * `setImmediate` fires after the waiting promise callbacks, so one flush carries the chain to its
 * next stop.
 */
const flush = () => new Promise<void>((done) => setImmediate(done));

describe('fetching screens ahead of the first tap', () => {
  it('asks for the tabs, then the pushed screens, one at a time, each in an idle moment after the last, and leaves the document viewer', async () => {
    const routes = [...TAB_BARS.TabBottomNavNotLoggedIn, ...STACKS.NotLoggedInStack];
    const { screens, asked, settle } = screensOf(routes);
    const idle: (() => void)[] = [];
    // Idle requests are queued instead of run; shifting one off the queue plays the browser's idle
    // moment.
    const all = prefetchStackScreens('NotLoggedInStack', screens, (run) => idle.push(run));
    await flush();
    expect(asked).toEqual([]);
    idle.shift()?.();
    expect(asked).toHaveLength(1);
    await flush();
    // The next waits for the first fetch to end, then for an idle moment.
    expect(idle).toHaveLength(0);
    settle.get(asked[0] ?? '')?.();
    await flush();
    expect(asked).toHaveLength(1);
    idle.shift()?.();
    expect(asked).toHaveLength(2);
    // Each round ends the latest fetch and grants one idle moment. The loop stops when a finished
    // fetch queues no further request, which means the routes are used up.
    for (;;) {
      settle.get(asked[asked.length - 1] ?? '')?.();
      await flush();
      const next = idle.shift();
      if (!next) break;
      next();
    }
    await all;
    expect(asked).toEqual(routes.filter((route) => route !== 'PdfScreen'));
    // Without this the filter above could match nothing, and the viewer's omission would go
    // unproved.
    expect(routes).toContain('PdfScreen');
  });

  it.each([
    ['on a phone nothing', false, []],
    ['in the browser each stack once, a while after it is first shown', true, ['NotLoggedInStack']],
  ] as const)('fetches %s', async (_, web, stacks) => {
    jest.useFakeTimers();
    try {
      const store = createAppStore();
      const prefetched: string[] = [];
      const stop = prefetchScreensOnceShown(store, async (stack) => void prefetched.push(stack), web);
      // Before a stack is shown there is nothing to fetch, even after the timers set so far have
      // run.
      jest.runOnlyPendingTimers();
      expect(prefetched).toEqual([]);
      // The launch screens hand over to the visitors' stack when no session is stored.
      store.dispatch(AuthActions.authFailure());
      // The repeated action checks that a stack already noted is not fetched a second time.
      store.dispatch(AuthActions.authFailure());
      // The home has the connection to itself for a while first.
      jest.advanceTimersByTime(2500);
      expect(prefetched).toEqual([]);
      // 2500 ms was short of the home's 3000 ms; this passes it, and the wait for an idle moment
      // that follows.
      jest.advanceTimersByTime(10_000);
      expect(prefetched).toEqual(stacks);
      stop();
    } finally {
      jest.useRealTimers();
    }
  });
});
