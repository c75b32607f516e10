import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { BackHeader } from '../../controls/BackHeader';
import { ZoomablePicture } from '../../controls/ZoomablePicture';
import { ApplicationStyles, Colors, NoticePageLook } from '../../theme';

interface Props {
  /** The picture's address, or null when the screen was given none it may show. */
  readonly address: string | null;
  /** The name "Unduh" saves the picture under. */
  readonly fileName: string;
  readonly onDownload: (address: string, name: string) => void;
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
  pictureLabel = 'Gambar KTA',
  testID = 'screen-ImageViewScreen',
}: Props) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  return (
    <View style={styles.viewer} testID={testID}>
      <BackHeader white />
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
        >
          <Text style={styles.downloadLabel}>Unduh</Text>
        </Pressable>
      )}
    </View>
  );
}
