import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { Colors } from './Colors';
import { darken } from './colorMath';

export {
  ApplicationStyles,
  FieldLook,
  FRAME_RULE_HEIGHT,
  NoticePageLook,
  ZoomablePictureLook,
} from './ApplicationStyles';
export { Colors } from './Colors';
export {
  DateFieldLook,
  FocusRingLook,
  FormRowLook,
  SignUpFieldLook,
  type FramedFieldLook,
} from './controlLooks';
export { PhoneFieldDarkLook, PhoneFieldLook } from './controlLooks';
export { darken } from './colorMath';
export { Fonts } from './Fonts';
export { HEADER_LOGO_ASPECT, Images, LOGO_ASPECT } from './Images';
export { Metrics } from './Metrics';
export { breakLongWords } from './textWrap';

/** The chrome the kit draws in the organisation's navy; the status bar is the toolbar darkened by 20 %. */
export const KitColors = {
  footer: Colors.primary,
  toolbar: Colors.primary,
  toolbarBorder: Colors.primary,
  activeTab: Colors.primary,
  statusBar: darken(Colors.primary, 0.2),
} as const;

/**
 * The kit's material theme with the organisation's navy as its brand colour; kit-drawn buttons and titles
 * keep the kit's own Roboto-based faces.
 */
export const PaperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: Colors.primary },
};
