/*
 * Shows one PDF document or, when there is no address to open, a refusal text in its place. It
 * keeps no state of its own: the caller decides whether an address may be opened, and `PdfView` is
 * handed the spinner and the failure text as ready elements. The back bar stands above either
 * outcome.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { BackBar } from '../../controls/BackBar';
import { PdfView } from '../../platform/PdfView';
import { Colors, Fonts, Metrics } from '../../theme';

interface Props {
  /** The PDF to show, or null when the address given was not a web address. */
  readonly address: string | null;
  readonly onBack: () => void;
}

/**
 * `refused` means that no address was passed on; `failed` is for an address that was handed to the
 * viewer but could not be shown.
 */
export const PDF_TEXTS = {
  refused: 'Alamat dokumen tidak dapat dibuka',
  failed: 'Dokumen tidak dapat dibuka',
  loading: 'Memuat dokumen…',
} as const;

/** One PDF document over the whole screen, under the bar with its back arrow. */
export function PdfScreenView({ address, onBack }: Props) {
  // The test is for truthiness, so an empty address takes the refusal branch just as null does.
  return (
    <View style={styles.screen} testID="screen-PdfScreen">
      <BackBar onBack={onBack} />
      {address ? (
        <PdfView
          url={address}
          title="Dokumen PDF"
          style={styles.viewer}
          busy={
            <View style={styles.busy} testID="pdf-loading">
              <ActivityIndicator color={Colors.darkGold} size="large" />
              <Text style={styles.message}>{PDF_TEXTS.loading}</Text>
            </View>
          }
          failure={
            <Text style={styles.message} accessibilityRole="alert" testID="pdf-failed">
              {PDF_TEXTS.failed}
            </Text>
          }
        />
      ) : (
        <Text style={styles.message}>{PDF_TEXTS.refused}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blackBg },
  viewer: { flex: 1, width: Metrics.screenWidth, maxWidth: '100%', alignSelf: 'center' },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackBg,
  },
  message: {
    margin: Metrics.doubleBaseMargin,
    textAlign: 'center',
    color: Colors.whitebg,
    ...Fonts.style.regular,
  },
});
