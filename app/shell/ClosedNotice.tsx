/*
 * Draws the page left behind once the app has closed: logo, title, explanation and one button. The
 * component keeps no state; while mounted it holds a back listener, and a press on the button
 * calls `onReopen`, so starting the app again is up to whoever renders it.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { addBackListener } from '../platform/backButton';
import { Colors, Fonts, Images, LOGO_ASPECT, Metrics, NoticePageLook } from '../theme';

export const CLOSED_TEXTS = {
  title: 'Aplikasi telah ditutup',
  message: 'Tidak ada halaman sebelumnya di tab ini.',
  reopen: 'Buka lagi',
} as const;

/**
 * The width is worked out from this height and the logo's aspect ratio, so changing this one
 * number scales the logo without distorting its box.
 */
const LOGO_HEIGHT = 120;

/**
 * What a closed app leaves in a browser tab that has no page to go back to. The app is gone from it: back
 * does nothing here, and the button starts the app afresh.
 */
export function ClosedNotice({ onReopen }: { readonly onReopen: () => void }) {
  // Answering true marks the back press as handled, so it goes no further. The effect hands back
  // what `addBackListener` returns as its cleanup, and the empty dependency list registers the
  // listener once per mount.
  useEffect(() => addBackListener(() => true), []);
  return (
    <View style={styles.screen} testID="app-closed">
      <Image
        source={Images.logoGoldText}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Logo Partai Rekta"
      />
      <Text style={styles.title} role="heading">
        {CLOSED_TEXTS.title}
      </Text>
      <Text style={styles.message}>{CLOSED_TEXTS.message}</Text>
      <Pressable
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={onReopen}
        accessibilityRole="button"
        accessibilityLabel={CLOSED_TEXTS.reopen}
      >
        <Text style={styles.buttonLabel}>{CLOSED_TEXTS.reopen}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: NoticePageLook.screen,
  logo: { height: LOGO_HEIGHT, width: LOGO_HEIGHT * LOGO_ASPECT },
  title: { ...Fonts.style.xLargeBold, color: Colors.whitebg, textAlign: 'center' },
  message: NoticePageLook.message,
  button: {
    paddingHorizontal: Metrics.doubleBaseMargin * 2,
    paddingVertical: Metrics.baseMargin,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: Colors.darkGold,
  },
  pressed: { backgroundColor: Colors.coal },
  buttonLabel: { ...Fonts.style.regularBold, color: Colors.darkGold },
});
