import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

/** The standard looks, and the download's own: its progress, its problem and its missing viewer. */
export type ToastType = 'danger' | 'success' | 'download' | 'downloadProblem' | 'downloadNoViewer';

export interface ToastRequest {
  readonly type: ToastType;
  readonly text: string;
  /** Milliseconds; the toast facility's default when left out. */
  readonly duration?: number;
  /** The bottom of the window unless told; `middle` stands it across the window's middle. */
  readonly position?: 'bottom' | 'middle';
}

/** About half a toast's height: a middle notice is centred on the window's middle line. */
const HALF_TOAST = 30;

/** Names one request for a notice, so that its owner can take back exactly that notice later. */
export type NoticeId = number;

export type Notify = (toast: ToastRequest) => NoticeId;

const DEFAULT_DURATION = 4000;

interface Notice {
  readonly toast: ToastRequest;
  /** Every request that asked for this notice and still wants it. */
  readonly owners: Set<NoticeId>;
}

let lastId = 0;
let current: Notice | null = null;
let fallback: ReturnType<typeof setTimeout> | null = null;
const waiting: Notice[] = [];

function showNext(): void {
  if (fallback) clearTimeout(fallback);
  fallback = null;
  const notice = waiting.shift() ?? null;
  current = notice;
  if (!notice) return;
  const duration = notice.toast.duration ?? DEFAULT_DURATION;
  // A hide reported late, for a notice already replaced, must not move the queue past the next one.
  const moveOn = () => {
    if (current === notice) showNext();
  };
  // The kit places a toast only at the top or the bottom: a middle one is a top one moved down.
  const place =
    notice.toast.position === 'middle'
      ? {
          position: 'top' as const,
          topOffset: Math.max(15, Dimensions.get('window').height / 2 - HALF_TOAST),
        }
      : { position: 'bottom' as const, bottomOffset: 15 };
  Toast.show({
    type: notice.toast.type,
    text1: notice.toast.text,
    ...place,
    swipeable: true,
    visibilityTime: duration,
    onHide: moveOn,
  });
  // Should the host never report the hide (none mounted), the queue still moves on.
  fallback = setTimeout(moveOn, duration + 1000);
}

/**
 * Toasts are the app's only notices: bottom, swipe to dismiss, in the looks the root registers. One shows at
 * a time; the next waits for it, so two notices of one outcome are both read, in order. A notice already
 * showing or waiting is not queued twice: the second request shares it.
 */
export const showToast: Notify = (toast) => {
  lastId += 1;
  const id = lastId;
  const same = (other: Notice | null) => other?.toast.text === toast.text && other.toast.type === toast.type;
  const shared = same(current) ? current : waiting.find(same);
  if (shared) {
    shared.owners.add(id);
    return id;
  }
  waiting.push({ toast, owners: new Set([id]) });
  if (!current) showNext();
  return id;
};

/**
 * Takes back the notice of one request, whether it is showing or still waiting; the notices of other
 * requests stay. A notice shared with a request that still wants it stays too.
 */
export function hideToast(id: NoticeId | undefined): void {
  if (id === undefined) return;
  const notice = current?.owners.has(id) ? current : waiting.find((other) => other.owners.has(id));
  if (!notice) return;
  notice.owners.delete(id);
  if (notice.owners.size > 0) return;
  if (notice === current) {
    Toast.hide();
    // The host reports the hide at once; without a host mounted the queue moves on here.
    if (current === notice) showNext();
    return;
  }
  waiting.splice(waiting.indexOf(notice), 1);
}
