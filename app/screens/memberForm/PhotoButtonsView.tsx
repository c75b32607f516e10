import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '../../theme';
import { PhotoSourceDialog, UploadProgress } from './PhotoDialogs';
import { PHOTO_KINDS, type PhotoKind, type PhotoType } from './photoKinds';
import type { PictureSource } from '../../platform/imagePicker';

export interface PhotoButtonsViewProps {
  /** The pictures whose buttons are offered, in this order; both by default. */
  readonly kinds?: readonly PhotoKind[];
  /** A NIK check runs: the buttons are drawn but do nothing. */
  readonly checking: boolean;
  readonly uploading: boolean;
  /** The picture whose source dialog is open, if any. */
  readonly openDialog: PhotoType | null;
  readonly onPressPhoto: (kind: PhotoKind) => void;
  readonly onPickFrom: (kind: PhotoKind, source: PictureSource) => void;
  readonly onCloseDialog: () => void;
  /** Drawn as the edit screen's bar: black buttons on a dark-gold band. */
  readonly bar?: boolean;
}

/**
 * The photo buttons side by side, each with its source dialog, and the upload's progress: under the
 * registration form, and as the edit screen's bar of the pictures its record still lacks.
 */
export function PhotoButtonsView({
  kinds = PHOTO_KINDS,
  bar = false,
  checking,
  uploading,
  openDialog,
  onPressPhoto,
  onPickFrom,
  onCloseDialog,
}: PhotoButtonsViewProps) {
  return (
    <View style={[styles.row, bar && styles.bar]} testID={bar ? 'photo-bar' : undefined}>
      {kinds.map((kind) => (
        <View key={kind.type} style={styles.cell}>
          <Pressable
            onPress={() => onPressPhoto(kind)}
            disabled={checking}
            accessibilityRole="button"
            accessibilityLabel={kind.label}
            accessibilityState={{ disabled: checking, busy: checking }}
            style={({ pressed }) => [
              styles.button,
              bar && styles.barButton,
              pressed && !checking && styles.pressed,
            ]}
            testID={`photo-button-${kind.type}`}
          >
            <Text style={styles.label}>
              FOTO <Text style={styles.word}>{kind.word}</Text>
            </Text>
          </Pressable>
          <PhotoSourceDialog
            visible={openDialog === kind.type}
            label={kind.label}
            onCamera={() => onPickFrom(kind, 'camera')}
            onGallery={() => onPickFrom(kind, 'gallery')}
            onCancel={onCloseDialog}
            testID={`photo-source-${kind.type}`}
          />
        </View>
      ))}
      <UploadProgress visible={uploading} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Metrics.baseMargin },
  cell: { flex: 1 },
  button: {
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackBg,
    borderWidth: 1,
    borderColor: Colors.whitebg,
    borderRadius: Metrics.buttonRadius,
  },
  bar: { backgroundColor: Colors.darkGold, padding: Metrics.smallMargin, gap: Metrics.smallMargin },
  barButton: { height: 40, borderWidth: 0 },
  pressed: { opacity: 0.7 },
  label: { ...Fonts.style.inputBold, color: Colors.whitebg },
  word: { color: Colors.darkGold },
});
