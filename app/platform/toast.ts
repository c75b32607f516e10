import Toast from 'react-native-toast-message';

export type ToastType = 'danger' | 'success';

export interface ToastRequest {
  readonly type: ToastType;
  readonly text: string;
  /** Milliseconds; the toast facility's default when left out. */
  readonly duration?: number;
}

export type Notify = (toast: ToastRequest) => void;

const DEFAULT_DURATION = 4000;

let current: ToastRequest | null = null;
let fallback: ReturnType<typeof setTimeout> | null = null;
const waiting: ToastRequest[] = [];

function showNext(): void {
  if (fallback) clearTimeout(fallback);
  fallback = null;
  current = waiting.shift() ?? null;
  if (!current) return;
  const duration = current.duration ?? DEFAULT_DURATION;
  Toast.show({
    type: current.type,
    text1: current.text,
    position: 'bottom',
    bottomOffset: 15,
    swipeable: true,
    visibilityTime: duration,
    onHide: showNext,
  });
  // Should the host never report the hide (none mounted), the queue still moves on.
  fallback = setTimeout(showNext, duration + 1000);
}

/**
 * Toasts are the app's only notices: bottom, swipe to dismiss, in the looks the root registers. One shows at
 * a time; the next waits for it, so two notices of one outcome are both read, in order. A notice already
 * showing or waiting is not queued twice.
 */
export const showToast: Notify = (toast) => {
  const same = (other: ToastRequest | null) => other?.text === toast.text && other.type === toast.type;
  if (same(current) || waiting.some(same)) return;
  waiting.push(toast);
  if (!current) showNext();
};

/** Hides the notice showing now; the next one waiting, if any, follows. */
export function hideToast(): void {
  if (current) Toast.hide();
}
