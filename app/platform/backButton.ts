import { BackHandler } from 'react-native';

/** A back listener returns true when it has handled the press; the newest listener is asked first. */
export type BackListener = () => boolean;

export function addBackListener(listener: BackListener): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

/** Whether this platform has a back button of its own that the guard must own. */
export const HAS_BACK_BUTTON = true;
