/**
 * Code that a phone has at once and the browser fetches comes as the thing itself or as a promise of it
 * (the screens, the crop step): whether it is still on its way.
 */
export const isPromise = <T>(value: T | Promise<T>): value is Promise<T> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';
