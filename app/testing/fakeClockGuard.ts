/**
 * Keeps a handle of Jest's fake timers from reaching Node's own `clearImmediate`.
 *
 * Node takes whatever it is handed there for one of its immediates and lowers its count of immediates
 * waiting. The status bar keeps the handle of its pending update in a static of its class, past the
 * unmount and past `jest.useRealTimers()`: a test that draws it on the fake clock and then draws on the
 * real one clears a fake handle with the real function, and the worker counts one immediate fewer than
 * it holds. Once that count reads none while one waits, the event loop spins at full speed and never
 * runs it: a later file in the same worker times out in its hooks, or the worker never starts its next
 * file. A fake handle's timer went with the fake clock, so its clear is dropped here.
 */

interface TimerHost {
  setImmediate: typeof setImmediate;
  clearImmediate: typeof clearImmediate;
}

/** Lets only Node's own immediates (or nothing) through to the real `clearImmediate` of `host`. */
export function guardClearImmediate(host: TimerHost): void {
  const realClear = host.clearImmediate as (handle: unknown) => void;
  const probe = host.setImmediate(() => undefined);
  realClear(probe);
  const Immediate = probe.constructor as abstract new () => object;
  const guarded = (handle: unknown) => {
    if (handle === undefined || handle === null || handle instanceof Immediate) realClear(handle);
  };
  host.clearImmediate = guarded as typeof clearImmediate;
}
