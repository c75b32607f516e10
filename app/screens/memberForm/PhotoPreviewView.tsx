import { Image, StyleSheet, Text, View } from 'react-native';

import { freshImageAddress } from '../../services/imageAddress';
import { FormRowLook, Fonts } from '../../theme';
import type { PhotoKind } from './photoKinds';

interface ViewProps {
  readonly kind: PhotoKind;
  /** The stored path of the uploaded picture; null while there is none. */
  readonly path: string | null;
}

/**
 * The preview row of one picture: its label alone until one is uploaded, then the picture at the row's
 * left and the label beside it. Each drawing asks for the picture anew (a fresh `ver`), since a new upload
 * of the same kind can be stored under a path seen before.
 */
export function PhotoPreviewView({ kind, path }: ViewProps) {
  const testID = `photo-preview-${kind.type}`;
  if (!path) {
    return (
      <View style={styles.row} testID={testID}>
        <Text style={styles.text}>{kind.label}</Text>
      </View>
    );
  }
  return (
    <View style={styles.row} testID={testID}>
      <Image
        source={{ uri: freshImageAddress(path) }}
        resizeMode="cover"
        style={[styles.picture, { width: kind.previewWidth }]}
        accessibilityLabel={kind.label}
        testID={`${testID}-picture`}
      />
      <Text style={[styles.text, { left: kind.textLeft }]}>{kind.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: FormRowLook.height, marginBottom: FormRowLook.gap, justifyContent: 'center' },
  picture: { position: 'absolute', left: 0, top: 0, height: '100%', borderRadius: 5 },
  // On this dark form the row's own light text colour; the picture's label reads as the rows' labels do.
  text: { ...Fonts.style.large, color: FormRowLook.label.color, position: 'absolute' },
});
