import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { BackBar, BAR_LOOKS } from '../../controls/BackBar';
import { useFocusHold } from '../../controls/useFocusHold';
import { RING_INSIDE } from '../../platform/focusRing';
import { ZoomablePicture } from '../../controls/ZoomablePicture';
import { ApplicationStyles, Colors, NoticePageLook } from '../../theme';

interface Props {
  /** The picture's address, or null when the screen was given none it may show. */
  readonly address: string | null;
  /** The name "Unduh" saves the picture under. */
  readonly fileName: string;
  readonly onDownload: (address: string, name: string) => void;
  /** The back arrow, and Escape in the browser: back to the screen that opened the viewer. */
  readonly onClose: () => void;
  /** What the picture is, for screen readers. */
  readonly pictureLabel?: string;
  readonly testID?: string;
}

const styles = ApplicationStyles.ktaBarcodeScreenStyle;

/** A served picture full screen, to zoom into and to save. */
export function ImageViewScreenView({
  address,
  fileName,
  onDownload,
  onClose,
  pictureLabel = 'Gambar KTA',
  testID = 'screen-ImageViewScreen',
}: Props) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // The viewer covers the window: the focus comes to its back arrow, and goes back to what opened it.
  const holdKeyboard = useFocusHold(onClose, { initialFocus: 'first' });

  return (
    <View ref={holdKeyboard} style={styles.viewer} testID={testID}>
      <BackBar onBack={onClose} look={BAR_LOOKS.clearOnDark} />
      <View style={styles.viewerPicture}>
        {address && !failed ? (
          <ZoomablePicture
            uri={address}
            accessibilityLabel={pictureLabel}
            onLoadEnd={() => setLoading(false)}
            onError={() => setFailed(true)}
          />
        ) : (
          <View style={NoticePageLook.screen}>
            <Text style={NoticePageLook.message}>Gambar tidak dapat ditampilkan</Text>
          </View>
        )}
        {address && !failed && loading && (
          <View style={styles.viewerBusy} pointerEvents="none">
            <ActivityIndicator size="large" color={Colors.whitebg} accessibilityLabel="Memuat gambar" />
          </View>
        )}
      </View>
      {address && (
        <Pressable
          onPress={() => onDownload(address, fileName)}
          accessibilityRole="button"
          style={styles.download}
          testID="image-download"
          {...RING_INSIDE}
        >
          <Text style={styles.downloadLabel}>Unduh</Text>
        </Pressable>
      )}
    </View>
  );
}
