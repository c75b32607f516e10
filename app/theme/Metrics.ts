import { Platform } from 'react-native';

import { windowSize } from '../platform/frame';

// Read once at start: the short and the long side, the same in either orientation.
const { width, height } = windowSize();

export const Metrics = {
  marginHorizontal: 10,
  marginVertical: 10,
  section: 25,
  baseMargin: 10,
  doubleBaseMargin: 20,
  smallMargin: 5,
  doubleSection: 50,
  horizontalLineHeight: 1,
  buttonRadius: 4,
  screenWidth: Math.min(width, height),
  /**
   * A window too narrow for a label beside its field, as a phone's browser zoomed to 200 % is: rows then put
   * the label above what it names.
   */
  narrow: Math.min(width, height) < 280,
  screenHeight: Math.max(width, height),
  navBarHeight: Platform.OS === 'ios' ? 64 : 54,
  icons: { tiny: 15, small: 20, medium: 30, large: 45, xl: 50 },
  images: { small: 20, medium: 40, large: 60, logo: 200 },
} as const;
