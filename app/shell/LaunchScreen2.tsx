/*
 * Shows the second launch screen and, when its time is up, dispatches the session check. The
 * layout is a separate component without timer or store, so it can be rendered without starting a
 * check; `LaunchScreen2` adds the timing around it. The motto, the web address and the step length
 * come from the first launch screen, which keeps the two alike.
 */
import { useEffect } from 'react';
import { Image, Text, View } from 'react-native';

import { AuthActions } from '../store/auth';
import { useAppDispatch } from '../store/hooks';
import { ApplicationStyles, Images } from '../theme';
import { LAUNCH_STEP_MS, MOTTO, WebAddress } from './LaunchScreen';

/**
 * The caption's name line is cut in three so that the titles and the name can be styled apart. The
 * pieces are nested texts with nothing between them, so the blank after `Dr. ` and the comma
 * opening `titleAfter` must stay inside the strings.
 */
export const LAUNCH_TEXTS = {
  greeting: 'Salam Sahabat Rekta!',
  call: 'Mari berjuang bersama Partai Rekta',
  titleBefore: 'Dr. ',
  chairperson: 'SEFAN MORUD',
  titleAfter: ', S.H., M.Si.',
  office: 'Ketua Umum Partai Rekta',
  open: 'Terbuka untuk semua golongan dan seluruh umat beragama',
} as const;

const styles = ApplicationStyles.launchSceenStyle;

export function LaunchScreen2View() {
  return (
    <View style={styles.screen} testID="screen-LaunchScreen2">
      <View style={styles.content}>
        <Image
          source={Images.ketumImg}
          style={styles.portrait}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.topRow}>
          <Text style={styles.topMotto}>{MOTTO}</Text>
          <View style={styles.topLogoColumn}>
            <Image
              source={Images.logoGoldText}
              style={styles.topLogo}
              resizeMode="contain"
              accessibilityLabel="Logo Partai Rekta"
            />
          </View>
        </View>
        <View style={styles.spacer} />
        <View style={styles.bottom}>
          <View style={styles.slogans}>
            <Text style={styles.greeting}>{LAUNCH_TEXTS.greeting}</Text>
            <Text style={styles.call}>{LAUNCH_TEXTS.call}</Text>
          </View>
          <View style={styles.caption}>
            <Text style={styles.captionName}>
              <Text style={styles.captionTitle}>{LAUNCH_TEXTS.titleBefore}</Text>
              <Text style={styles.captionNameText}>{LAUNCH_TEXTS.chairperson}</Text>
              <Text style={styles.captionTitle}>{LAUNCH_TEXTS.titleAfter}</Text>
            </Text>
            <Text style={styles.captionOffice}>{LAUNCH_TEXTS.office}</Text>
          </View>
          <View style={styles.codeRow}>
            <View style={styles.codeBox}>
              <Image source={Images.barcode} style={styles.code} accessibilityLabel="Kode Partai Rekta" />
            </View>
            <Text style={styles.openSlogan}>{LAUNCH_TEXTS.open}</Text>
          </View>
          <WebAddress />
        </View>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

/** The second launch screen; after a moment it starts the session check, which picks the stack to show. */
export function LaunchScreen2() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // The full step counts from this screen's mount: nothing is dispatched at 1499 ms and one
    // check at 1500 ms. The first screen, by contrast, takes off the time the launch look has
    // already been showing.
    const timer = setTimeout(() => dispatch(AuthActions.authSessionCheck()), LAUNCH_STEP_MS);
    // Another action may switch the stack while the timer is pending, as a failed authentication
    // does. Without the clearing, the check would still be dispatched after this screen had gone.
    return () => clearTimeout(timer);
  }, [dispatch]);
  return <LaunchScreen2View />;
}
