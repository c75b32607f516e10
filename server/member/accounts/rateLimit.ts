/**
 * A fixed-window counter per client address and bucket, for the operations anybody may call before an
 * account exists (code requests, NIK checks, sign-up uploads).
 */
export interface RateLimiter {
  /** True when the call is allowed, counting it. */
  take(bucket: string, client: string): boolean;
}

export function createRateLimiter(
  limit: number,
  windowMs: number,
  now: () => number = Date.now,
): RateLimiter {
  const windows = new Map<string, { start: number; count: number }>();
  return {
    take(bucket, client) {
      const key = `${bucket}\u0000${client}`;
      const time = now();
      const current = windows.get(key);
      if (!current || time - current.start >= windowMs) {
        if (windows.size > 10_000) windows.clear();
        windows.set(key, { start: time, count: 1 });
        return true;
      }
      current.count += 1;
      return current.count <= limit;
    },
  };
}
