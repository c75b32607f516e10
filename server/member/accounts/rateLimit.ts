/**
 * A fixed-window counter per client address and bucket, for the operations anybody may call before an
 * account exists (code requests, NIK checks, sign-up uploads).
 */
export interface RateLimiter {
  /** True when the call is allowed, counting it. */
  take(bucket: string, client: string): boolean;
}

/** How many windows are kept before the ended ones are swept out. */
export const MAX_WINDOWS = 10_000;

export function createRateLimiter(
  limit: number,
  windowMs: number,
  now: () => number = Date.now,
  maxWindows = MAX_WINDOWS,
): RateLimiter {
  // Kept in the order the windows started (a restarted window moves to the end), so the oldest is first.
  const windows = new Map<string, { start: number; count: number }>();

  /**
   * Makes room for one more window. Windows that have ended go first; when every one is still running, the
   * oldest that has budget left goes (its client loses little). A client that used up its budget keeps
   * its window: clearing it would give it a fresh budget for calling from many other addresses.
   */
  function makeRoom(time: number) {
    if (windows.size < maxWindows) return;
    for (const [key, window] of windows) {
      if (time - window.start < windowMs) break;
      windows.delete(key);
    }
    if (windows.size < maxWindows) return;
    let spare: string | undefined;
    for (const [key, window] of windows) {
      if (window.count < limit) {
        spare = key;
        break;
      }
    }
    // Every window refusing: the oldest of them is the one closest to its end anyway.
    windows.delete(spare ?? (windows.keys().next().value as string));
  }

  return {
    take(bucket, client) {
      const key = `${bucket}\u0000${client}`;
      const time = now();
      const current = windows.get(key);
      if (!current || time - current.start >= windowMs) {
        windows.delete(key);
        makeRoom(time);
        windows.set(key, { start: time, count: 1 });
        return true;
      }
      current.count += 1;
      return current.count <= limit;
    },
  };
}
