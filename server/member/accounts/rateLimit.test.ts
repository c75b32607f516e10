/*
 * Drives the fixed-window limiter through a hand-moved clock, so window ends and evictions happen
 * at exact milliseconds without waiting. The cases cover the budget, the end of a window, what is
 * dropped when the window table is full, and the separation of buckets.
 */
import { createRateLimiter } from './rateLimit';

const WINDOW_MS = 10 * 60_000;

function fakeClock() {
  let time = 1_000_000;
  return { now: () => time, advance: (ms: number) => (time += ms) };
}

/** Calls until the client is refused; the count of calls that were allowed. */
function useUp(take: () => boolean): number {
  // The refusal that ends the loop is counted by the limiter too. The cap of 1000 stops the loop
  // if the limiter never refuses.
  let allowed = 0;
  while (take() && allowed < 1000) allowed += 1;
  return allowed;
}

describe('the rate limiter', () => {
  it('keeps refusing a client that used up its budget while thousands of other addresses call', () => {
    const clock = fakeClock();
    const limiter = createRateLimiter(5, WINDOW_MS, clock.now);
    expect(useUp(() => limiter.take('nik', '198.51.100.7'))).toBe(5);
    // 10,300 new clients exceed the default 10,000 windows, while 10.3 seconds pass of a
    // ten-minute window, so room comes only from evicting running windows.
    for (let other = 0; other < 10_300; other++) {
      clock.advance(1);
      limiter.take('nik', `10.${(other >> 16) & 255}.${(other >> 8) & 255}.${other & 255}`);
    }
    expect(limiter.take('nik', '198.51.100.7')).toBe(false);
  });

  it.each([
    ['an ended window', WINDOW_MS, true],
    ['a running window', WINDOW_MS - 1, false],
  ])('gives a fresh budget only after %s', (_name, later, allowed) => {
    const clock = fakeClock();
    const limiter = createRateLimiter(3, WINDOW_MS, clock.now);
    useUp(() => limiter.take('otp', 'a'));
    clock.advance(later);
    expect(limiter.take('otp', 'a')).toBe(allowed);
  });

  // The limiter holds three windows here.
  it('makes room by dropping ended windows first, then the oldest with budget left, never a refused one', () => {
    const clock = fakeClock();
    const limiter = createRateLimiter(2, WINDOW_MS, clock.now, 3);
    limiter.take('nik', 'ended');
    limiter.take('nik', 'ended');
    clock.advance(WINDOW_MS / 2);
    useUp(() => limiter.take('nik', 'refused'));
    limiter.take('nik', 'light');
    limiter.take('nik', 'light');
    clock.advance(WINDOW_MS / 2);
    // "ended" has ended: it goes, and the others keep their counts.
    limiter.take('nik', 'newcomer');
    expect(limiter.take('nik', 'light')).toBe(false);
    // Full of running windows: "newcomer" (budget left, oldest such) goes, "refused" stays refused.
    limiter.take('nik', 'another');
    expect(limiter.take('nik', 'refused')).toBe(false);
    expect(limiter.take('nik', 'newcomer')).toBe(true);
    // This second allowed call proves the eviction: a kept window would now stand at three, over
    // the limit of two.
    expect(limiter.take('nik', 'newcomer')).toBe(true);
    expect(limiter.take('nik', 'newcomer')).toBe(false);
  });

  it('keeps buckets apart: a refused code request leaves the NIK check open', () => {
    const limiter = createRateLimiter(1, WINDOW_MS, fakeClock().now);
    useUp(() => limiter.take('otp', 'a'));
    expect(limiter.take('nik', 'a')).toBe(true);
  });
});
