/*
 * Draws the referral screen from its props alone and holds no state. A null link selects the
 * centred waiting text; a string feeds the QR code, its spoken label and the selectable text
 * below, so all three carry the same link. The back bar sits outside that choice and works in both
 * cases.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { GradientBackground } from '../../controls/GradientBackground';
import { BackBar } from '../../controls/BackBar';
import { Colors, Fonts, Metrics } from '../../theme';
import { INVITATION, WAITING } from './referral';

/**
 * Computed once when the module loads, so a later change of the window width does not resize the
 * code. A screen width of 390 gives a size of 300 and a quiet zone of 15; the QR library adds that
 * margin to its view box, so code and margin together still fit the 300.
 */
const QR_SIZE = Metrics.screenWidth / 1.3;
/** Four modules' worth of margin round the code, as scanners expect, in the code's own black. */
const QUIET_ZONE = Math.round(QR_SIZE / 20);

/**
 * The view compares link strictly with null, so the caller turns an absent or empty number into
 * null first.
 */
interface Props {
  /** The referral link, or null while the member has no number. */
  readonly link: string | null;
  readonly onBack: () => void;
}

/** The invitation, the QR code of the referral link and the link itself; a waiting text without a number. */
export function ReferalScreenView({ link, onBack }: Props) {
  return (
    <View style={styles.screen} testID="screen-ReferalScreen">
      <BackBar onBack={onBack} />
      <GradientBackground>
        {link === null ? (
          <View style={styles.centre}>
            <Text style={styles.waiting}>{WAITING}</Text>
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.invitation}>{INVITATION}</Text>
            <Text style={styles.title} accessibilityRole="header">
              REFERAL ANDA
            </Text>
            <Text style={styles.subtitle}>UNTUK TEMAN/CALON KADERMU</Text>
            <View
              style={styles.code}
              accessible
              accessibilityRole="image"
              accessibilityLabel={`QR code referal: ${link}`}
            >
              <QRCode
                value={link}
                size={QR_SIZE}
                color={Colors.whitebg}
                backgroundColor={Colors.blackBg}
                quietZone={QUIET_ZONE}
                ecl="M"
                testID="referral-qr"
              />
            </View>
            <Text style={styles.link} selectable testID="referral-link">
              {link}
            </Text>
          </ScrollView>
        )}
      </GradientBackground>
    </View>
  );
}

/**
 * The code box repeats QR_SIZE so that the wrapper matches the drawing. flexGrow lets short
 * content fill the height while longer content still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blackBg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waiting: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.large,
    color: Colors.whitebg,
    textAlign: 'center',
    width: '85%',
  },
  body: { flexGrow: 1, alignItems: 'center', paddingVertical: Metrics.section },
  invitation: { ...Fonts.style.medium, color: Colors.whitebg, textAlign: 'center', width: '85%' },
  title: { ...Fonts.style.largeBold, color: Colors.whitebg, marginTop: Metrics.section, textAlign: 'center' },
  subtitle: { ...Fonts.style.text, color: Colors.whitebg, marginBottom: 15, textAlign: 'center' },
  code: { width: QR_SIZE, height: QR_SIZE },
  link: { ...Fonts.style.medium, color: Colors.whitebg, marginTop: 15, textAlign: 'center', width: '85%' },
});
