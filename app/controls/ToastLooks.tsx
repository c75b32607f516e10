import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { Colors, Fonts } from '../theme';

function look(backgroundColor: string) {
  return function ToastLook({ text1 }: ToastConfigParams<unknown>) {
    return (
      <View style={[styles.box, { backgroundColor }]} accessibilityRole="alert">
        <Text style={styles.text}>{text1}</Text>
      </View>
    );
  };
}

/** The standard toast look: 95 % of the width, centred, radius 10, bold regular text. */
export const toastLooks: ToastConfig = {
  danger: look(Colors.toastDanger),
  success: look(Colors.toastSuccess),
};

const styles = StyleSheet.create({
  box: {
    width: '95%',
    alignSelf: 'center',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  text: { color: Colors.whitebg, fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular },
});
