/*
 * Draws an alert dialog whose visibility belongs to its parent: `visible` goes straight to the
 * overlay, and "Ok" only calls `onOk`. The dialog therefore stays open until the parent passes
 * false.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Overlay } from '../../controls/Overlay';
import { Colors, Fonts, Metrics } from '../../theme';

export const INFO_MESSAGE =
  'Anda sudah terdaftar, Segera lengkapi data dan upload foto ktp untuk mendapatkan no kta dan kartu kta, untuk melengkapi data ada di menu profile lalu pilih ubah data';

/** Tells a member whose data is incomplete what to do; only "Ok" closes it. */
export function InfoDialog({ visible, onOk }: { readonly visible: boolean; readonly onOk: () => void }) {
  // `describedBy` has to match the `nativeID` of the message, or a screen reader loses the link
  // between the dialog and its text.
  return (
    <Overlay
      visible={visible}
      backdropStyle={styles.backdrop}
      role="alertdialog"
      label="Info"
      describedBy="info-dialog-message"
      testID="info-dialog"
    >
      <View style={styles.box}>
        <Text style={styles.title}>Info</Text>
        <Text style={styles.message} nativeID="info-dialog-message">
          {INFO_MESSAGE}
        </Text>
        <Pressable style={styles.ok} onPress={onOk} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.okLabel}>Ok</Text>
        </Pressable>
      </View>
    </Overlay>
  );
}

/**
 * The box leaves one double margin free on each side: a screen 360 wide with a margin of 20 gives
 * 360 - 2 * 20 = 320. The width is worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.windowTint },
  box: {
    width: Metrics.screenWidth - 2 * Metrics.doubleBaseMargin,
    padding: Metrics.doubleBaseMargin,
    gap: Metrics.baseMargin,
    backgroundColor: Colors.blackBg,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.darkGold,
  },
  title: { color: Colors.darkGold, fontFamily: Fonts.type.bold, fontSize: Fonts.size.xLarge },
  message: { color: Colors.whitebg, fontFamily: Fonts.type.base, fontSize: Fonts.size.large },
  ok: { alignSelf: 'flex-end', paddingHorizontal: Metrics.baseMargin, paddingVertical: Metrics.smallMargin },
  okLabel: { color: Colors.darkGold, fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular },
});
