import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { Colors } from './Colors';

export { Colors } from './Colors';
export { Fonts } from './Fonts';
export { Metrics } from './Metrics';

/** The kit's material theme with the organisation's navy as its brand colour. */
export const PaperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: Colors.primary },
};
