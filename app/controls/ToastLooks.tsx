import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import type { ToastType } from '../platform/toast';
import { Colors, Fonts } from '../theme';

const styles = StyleSheet.create({
  box: {
    width: '95%',
    alignSelf: 'center',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  text: { color: Colors.whitebg, fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular },
  downloadBox: {
    maxWidth: '95%',
    alignSelf: 'center',
    borderRadius: 10,
    elevation: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  downloadText: {
    color: Colors.whitebg,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    textAlign: 'center',
  },
});

function look(box: StyleProp<ViewStyle>, text: StyleProp<TextStyle>) {
  return function ToastLook({ text1 }: ToastConfigParams<unknown>) {
    return (
      <View style={box} accessibilityRole="alert">
        <Text style={text}>{text1}</Text>
      </View>
    );
  };
}

const standard = (backgroundColor: string) => look([styles.box, { backgroundColor }], styles.text);

/** The download's look: a narrow box of a fixed width, centred, with plain centred text. */
const downloading = (backgroundColor: string, width: number) =>
  look([styles.downloadBox, { backgroundColor, width }], styles.downloadText);

/**
 * The standard toast look (95 % of the width, centred, radius 10, bold regular text) and the download's
 * three: its progress, its problem and its missing viewer.
 */
export const toastLooks: ToastConfig & Record<ToastType, ToastConfig[string]> = {
  danger: standard(Colors.toastDanger),
  success: standard(Colors.toastSuccess),
  download: downloading(Colors.toastDownload, 190),
  downloadProblem: downloading(Colors.toastDownloadProblem, 250),
  downloadNoViewer: downloading(Colors.toastDownload, 330),
};
