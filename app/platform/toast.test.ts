/*
 * Drives the toast queue against a fake of the toast kit on a fake clock, and judges it by what is
 * drawn and in which order. Each case gets its own copy of the queue and of the fake, so nothing
 * waits over from the case before. Cases add and take back notices, then let the clock run to see
 * what the member would read.
 */
import type { ToastRequest } from './toast';

type Shown = { text1?: string; visibilityTime?: number; onHide?: () => void };

// The kit's host, as it behaves when mounted: a show replaces what is drawn, a hide reports at once, and a
// toast hides itself after its time.
jest.mock('react-native-toast-message', () => {
  const kit = {
    drawn: null as Shown | null,
    show: jest.fn((params: Shown) => {
      // A newer show only overwrites `drawn`. The older toast's timer still fires, but the
      // comparison keeps it from hiding its successor.
      kit.drawn = params;
      setTimeout(() => {
        if (kit.drawn === params) kit.hide();
      }, params.visibilityTime);
    }),
    hide: jest.fn(() => {
      // `drawn` is emptied before `onHide` runs, because that callback may show the next toast at
      // once; emptying it afterwards would wipe out the newcomer.
      const hidden = kit.drawn;
      kit.drawn = null;
      hidden?.onHide?.();
    }),
  };
  return { __esModule: true, default: kit };
});

const WRONG_PASSWORD: ToastRequest = { type: 'danger', text: 'Password salah', duration: 4000 };
const UPLOADED: ToastRequest = { type: 'success', text: 'Berhasil upload foto', duration: 3000 };
const NUMBER_FAILED: ToastRequest = { type: 'danger', text: 'Gagal membuat nomor', duration: 4000 };
const LATER: ToastRequest = { type: 'success', text: 'Update Profil Berhasil', duration: 3000 };

let toast: typeof import('./toast');
let kit: { drawn: Shown | null };
// A fresh queue for every case: the module keeps its notices between calls, as the app needs it to.
beforeEach(() => {
  jest.useFakeTimers();
  // Both requires share one isolated registry, so `kit` is the very object the queue under test
  // calls.
  jest.isolateModules(() => {
    toast = jest.requireActual<typeof import('./toast')>('./toast');
    kit = jest.requireMock<{ default: typeof kit }>('react-native-toast-message').default;
  });
});
afterEach(() => jest.useRealTimers());

/** The texts the member reads, one after another, until the queue is empty. */
function readOut(): string[] {
  const read: string[] = [];
  // Hiding one toast draws the next in the same tick, so each turn reads one notice. The guard
  // ends the loop after 20 should the queue never empty.
  for (let guard = 0; kit.drawn && guard < 20; guard += 1) {
    read.push(kit.drawn.text1 ?? '');
    jest.advanceTimersByTime(kit.drawn.visibilityTime ?? 0);
  }
  return read;
}

describe('taking back one request’s notice', () => {
  it.each([
    ['a wrong-password toast', WRONG_PASSWORD],
    ['"Berhasil upload foto"', UPLOADED],
  ])('leaves %s showing when the number request takes back its queued notice', (_, earlier) => {
    toast.showToast(earlier);
    const own = toast.showToast(NUMBER_FAILED);
    toast.hideToast(own);
    expect(kit.drawn?.text1).toBe(earlier.text);
    toast.showToast(LATER);
    expect(readOut()).toEqual([earlier.text, LATER.text]);
  });

  it('hides the own notice while it shows, and the next one follows', () => {
    const own = toast.showToast(NUMBER_FAILED);
    toast.showToast(LATER);
    toast.hideToast(own);
    expect(readOut()).toEqual([LATER.text]);
  });

  it('changes nothing for a notice already gone, nor for a request that had none', () => {
    const first = toast.showToast(WRONG_PASSWORD);
    toast.showToast(LATER);
    toast.showToast(UPLOADED);
    // After 4000 ms the first notice has gone and LATER is drawn, so the id held in `first` no
    // longer owns anything.
    jest.advanceTimersByTime(WRONG_PASSWORD.duration ?? 0);
    toast.hideToast(first);
    toast.hideToast(undefined);
    expect(readOut()).toEqual([LATER.text, UPLOADED.text]);
  });

  // Same text and type make one notice with two owners; it goes only when the last owner has left.
  it('keeps a notice two requests share until both take it back', () => {
    const first = toast.showToast(NUMBER_FAILED);
    const second = toast.showToast(NUMBER_FAILED);
    toast.hideToast(first);
    expect(kit.drawn?.text1).toBe(NUMBER_FAILED.text);
    toast.hideToast(second);
    expect(kit.drawn).toBeNull();
  });

  it('does not skip the next notice when a replaced one reports its hide late', () => {
    toast.showToast(WRONG_PASSWORD);
    const lateHide = kit.drawn?.onHide;
    // 6000 ms outlasts both the 4000 ms display and the queue's own fallback at 5000 ms, so the
    // queue is idle here.
    jest.advanceTimersByTime(6000);
    toast.showToast(LATER);
    // Were this stale report obeyed, the queue would think itself idle and UPLOADED would replace
    // LATER before it was read.
    lateHide?.();
    toast.showToast(UPLOADED);
    expect(readOut()).toEqual([LATER.text, UPLOADED.text]);
  });
});

describe('where a notice stands', () => {
  it.each([
    ['at the bottom unless told', { position: undefined }, { position: 'bottom', bottomOffset: 15 }],
    [
      'across the middle when asked',
      { position: 'middle' as const },
      { position: 'top', topOffset: expect.any(Number) },
    ],
  ])('shows %s', (_, place, expected) => {
    toast.showToast({ ...WRONG_PASSWORD, ...place });
    expect(kit.drawn).toMatchObject(expected);
    const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
    if (place.position === 'middle') {
      const offset = (kit.drawn as { topOffset: number }).topOffset;
      // In a window 1000 high the offset is 1000 / 2 - 30 = 470.
      expect(Math.abs(offset - (Dimensions.get('window').height / 2 - 30))).toBeLessThan(1);
    }
  });
});
