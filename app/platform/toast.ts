import Toast from 'react-native-toast-message';

export type ToastType = 'danger' | 'success';

export interface ToastRequest {
  readonly type: ToastType;
  readonly text: string;
  /** Milliseconds; the toast facility's default when left out. */
  readonly duration?: number;
}

export type Notify = (toast: ToastRequest) => void;

/** Toasts are the app's only notices: bottom, swipe to dismiss, in the looks the root registers. */
export const showToast: Notify = ({ type, text, duration }) => {
  Toast.show({
    type,
    text1: text,
    position: 'bottom',
    bottomOffset: 15,
    swipeable: true,
    ...(duration !== undefined && { visibilityTime: duration }),
  });
};

export function hideToast(): void {
  Toast.hide();
}
