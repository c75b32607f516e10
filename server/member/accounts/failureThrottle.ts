/**
 * Failures per key (an account, a contact, a client address) for the calls that check a secret: logins
 * and code confirmations. A few failures are free; after them each further failure makes the next try
 * wait twice as long as the last, up to a ceiling. A success wipes its keys, and failures are forgotten
 * a while after the last one.
 *
 * A try is counted as a failure when it starts, before the secret is checked, so tries sent all at once
 * are held to the same budget as tries sent one after another; the success wipes that count again.
 */
export interface FailureKey {
  readonly key: string;
  readonly freeTries: number;
}

export interface FailureThrottle {
  /** Null when the try may go ahead (and counts it), or the whole seconds still to wait. */
  begin(keys: readonly FailureKey[], now: number): number | null;
  succeeded(keys: readonly FailureKey[]): void;
}

interface Failures {
  count: number;
  last: number;
  until: number;
}

/** Far more keys than a flood from one address can make, since a waiting address adds none. */
const MAX_KEYS = 100_000;

export function createFailureThrottle(maxWaitMs: number, forgetMs: number): FailureThrottle {
  // Kept in the order of each key's last failure, so the oldest ones are first to go.
  const failures = new Map<string, Failures>();

  function current(key: string, now: number): Failures | undefined {
    const entry = failures.get(key);
    if (entry && now - entry.last >= forgetMs && entry.until <= now) {
      failures.delete(key);
      return undefined;
    }
    return entry;
  }

  return {
    begin(keys, now) {
      let wait = 0;
      for (const { key } of keys) {
        const entry = current(key, now);
        if (entry && entry.until > now) wait = Math.max(wait, entry.until - now);
      }
      if (wait > 0) return Math.ceil(wait / 1000);
      for (const { key, freeTries } of keys) {
        const entry = current(key, now) ?? { count: 0, last: now, until: 0 };
        entry.count += 1;
        entry.last = now;
        if (entry.count >= freeTries) {
          entry.until = now + Math.min(1000 * 2 ** Math.min(entry.count - freeTries, 30), maxWaitMs);
        }
        failures.delete(key);
        failures.set(key, entry);
      }
      while (failures.size > MAX_KEYS) {
        const oldest = failures.keys().next().value;
        if (oldest === undefined) break;
        failures.delete(oldest);
      }
      return null;
    },
    succeeded(keys) {
      for (const { key } of keys) failures.delete(key);
    },
  };
}
