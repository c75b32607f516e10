import type { TextStyle, ViewStyle } from 'react-native';

import type { BackBarLook } from '../../controls/BackBar';
import { Colors } from '../../theme';

/** The parts of a reader screen's style group that draw its bar. */
export interface ReaderBarStyles {
  readonly header: ViewStyle;
  readonly back: ViewStyle;
  readonly heading: ViewStyle;
  readonly title: TextStyle;
  readonly subtitle?: TextStyle;
}

/** The reader's own bar, over the black page that runs up under the light status bar. */
export function readerBarLook(group: ReaderBarStyles): BackBarLook {
  return {
    bar: group.header,
    back: group.back,
    arrow: { color: Colors.whitebg, size: 26 },
    hitSlop: 8,
    heading: group.heading,
    title: group.title,
    subtitle: group.subtitle,
    titleLines: 2,
  };
}
