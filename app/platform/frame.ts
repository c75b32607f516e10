import { Dimensions } from 'react-native';

/** On a phone the app fills the window. */
export const FRAME_STYLE = {};

export function windowSize(): { width: number; height: number } {
  return Dimensions.get('window');
}
