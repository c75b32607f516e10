import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Overlay } from '../../controls/Overlay';
import { Colors, Fonts, Metrics } from '../../theme';

export const CAMERA_TEXT = 'Ambil Foto';
export const GALLERY_TEXT = 'Pilih dari Galeri';
export const CANCEL_TEXT = 'Batal';
export const UPLOADING_TEXT = 'Meng Upload...';

interface SourceProps {
  readonly visible: boolean;
  /** Names the dialog for a screen reader: which picture it is for. */
  readonly label: string;
  readonly onCamera: () => void;
  readonly onGallery: () => void;
  readonly onCancel: () => void;
  readonly testID?: string;
}

/** Where the picture comes from: the camera or the gallery; "Batal", back or a tap beside closes it. */
export function PhotoSourceDialog({ visible, label, onCamera, onGallery, onCancel, testID }: SourceProps) {
  return (
    <Overlay
      visible={visible}
      onDismiss={onCancel}
      dismissLabel={CANCEL_TEXT}
      backdropStyle={styles.backdrop}
      role="dialog"
      label={label}
      initialFocus="first"
      arrowKeys
      testID={testID}
    >
      <View style={styles.panel}>
        {[
          [CAMERA_TEXT, onCamera, 'camera'],
          [GALLERY_TEXT, onGallery, 'gallery'],
          [CANCEL_TEXT, onCancel, 'cancel'],
        ].map(([text, onPress, key]) => (
          <Pressable
            key={key as string}
            onPress={onPress as () => void}
            accessibilityRole="button"
            style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
            testID={testID ? `${testID}-${key as string}` : undefined}
          >
            <Text style={styles.choiceText}>{text as string}</Text>
          </Pressable>
        ))}
      </View>
    </Overlay>
  );
}

/** Covers the form while a photo goes up; nothing closes it but the end of the upload. */
export function UploadProgress({ visible }: { readonly visible: boolean }) {
  return (
    <Overlay visible={visible} backdropStyle={styles.backdrop} testID="upload-progress">
      <View style={styles.progress} accessibilityRole="progressbar" accessibilityLabel={UPLOADING_TEXT}>
        <Text style={styles.progressText}>{UPLOADING_TEXT}</Text>
        <ActivityIndicator color={Colors.darkGold} size="large" aria-hidden />
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.windowTint },
  panel: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: Colors.whitebg,
    borderRadius: Metrics.buttonRadius,
    paddingVertical: Metrics.smallMargin,
  },
  choice: {
    width: '100%',
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  pressed: { backgroundColor: Colors.lightgray },
  // Every word capitalised, as the kit's buttons write them.
  choiceText: { ...Fonts.style.large, color: Colors.black, textTransform: 'capitalize' },
  progress: {
    width: 200,
    paddingVertical: Metrics.doubleBaseMargin,
    gap: Metrics.baseMargin,
    alignItems: 'center',
    backgroundColor: Colors.whitebg,
    opacity: 0.9,
    borderRadius: Metrics.buttonRadius,
  },
  progressText: { ...Fonts.style.largeBold, color: Colors.black, textAlign: 'center' },
});
