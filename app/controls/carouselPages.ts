/**
 * Page arithmetic of a looping carousel. A loop is laid out with a copy of the last slide before the first
 * and a copy of the first after the last, so a glide past either end lands on a copy; once it settles
 * there, the carousel jumps without animation to the real slide the copy stands for.
 */
export interface PageLayout<T> {
  /** What is drawn, copies included, left to right. */
  readonly pages: readonly T[];
  /** The page of slide 0. */
  readonly firstPage: number;
}

/** The page of slide 0: after the copy of the last slide, in a loop. */
export function firstPageOf(count: number, loop: boolean): number {
  return loop && count >= 2 ? 1 : 0;
}

export function layoutPages<T>(items: readonly T[], loop: boolean): PageLayout<T> {
  const firstPage = firstPageOf(items.length, loop);
  const first = items[0];
  const last = items[items.length - 1];
  if (firstPage === 0 || first === undefined || last === undefined) return { pages: items, firstPage: 0 };
  return { pages: [last, ...items, first], firstPage };
}

export interface Settled {
  /** The slide now shown. */
  readonly index: number;
  /** The page to jump to without animation, when the carousel came to rest on a copy. */
  readonly jumpTo: number | null;
}

/** Where a carousel of `count` slides came to rest, from the page it stopped on. */
export function settlePage(page: number, count: number, loop: boolean): Settled {
  if (count === 0) return { index: 0, jumpTo: null };
  if (!loop || count < 2) return { index: clamp(page, 0, count - 1), jumpTo: null };
  const clamped = clamp(page, 0, count + 1);
  if (clamped === 0) return { index: count - 1, jumpTo: count };
  if (clamped === count + 1) return { index: 0, jumpTo: 1 };
  return { index: clamped - 1, jumpTo: clamped === page ? null : clamped };
}

/** The page the automatic play moves to from slide `index`: one to the right, onto the copy after the last. */
export function nextPage(index: number, count: number, loop: boolean): number | null {
  if (count < 2) return null;
  if (loop) return index + 2;
  return index + 1 < count ? index + 1 : null;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * Whether slide `index` is the one shown (`current`) or one swipe from it, round the ends when the carousel
 * loops: what a slide needs from the network is fetched only then, so a strip of pictures costs what is in
 * view and ready to come into it.
 */
export function nearShown(index: number, current: number, count: number, loop: boolean): boolean {
  const gap = Math.abs(index - current);
  return gap <= 1 || (loop && count - gap <= 1);
}
