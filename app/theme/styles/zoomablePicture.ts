import { StyleSheet } from 'react-native';

import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { Metrics } from '../Metrics';

/** The zoomable picture's buttons: a row of round "+" and "−" in the picture's top right corner. */
export const ZoomablePictureLook = StyleSheet.create({
  zoomBar: {
    position: 'absolute',
    right: Metrics.baseMargin,
    top: Metrics.baseMargin,
    flexDirection: 'row',
    gap: Metrics.smallMargin,
  },
  zoomButton: {
    minWidth: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.zoomButton,
  },
  zoomLabel: { ...Fonts.style.largeBold, color: Colors.whitebg },
});
