/**
 * A page of its own for the browser check of the crop step: the app's picker and crop step over nothing
 * else. Each button picks a picture from the file chooser for one of the form's photos and writes what came
 * out (size, type, any metadata segment left in the file) where the check reads it.
 */
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { CropStepHost } from '../../app/controls/CropStepHost';
import { pickPicture } from '../../app/platform/imagePicker';
import { Colors, PaperTheme } from '../../app/theme';

const TARGETS = {
  self: { width: 600, height: 800 },
  card: { width: 860, height: 540 },
} as const;

/** The JPEG segments of a file, by marker, up to the first scan. */
function markers(bytes: Uint8Array): number[] {
  const found: number[] = [];
  let offset = 2;
  while (offset + 4 <= bytes.length && bytes[offset] === 0xff) {
    const marker = bytes[offset + 1] ?? 0;
    found.push(marker);
    if (marker === 0xda) break;
    offset += 2 + (((bytes[offset + 2] ?? 0) << 8) | (bytes[offset + 3] ?? 0));
  }
  return found;
}

async function describe(path: string, mime: string) {
  const blob = await (await fetch(path)).blob();
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const bitmap = await createImageBitmap(blob);
  const segments = markers(bytes);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  context?.drawImage(bitmap, 0, 0);
  const at = (x: number, y: number) => Array.from(context?.getImageData(x, y, 1, 1).data.slice(0, 3) ?? []);
  return {
    width: bitmap.width,
    height: bitmap.height,
    // The colours at the left and right edges, halfway down: which part of the picture was kept.
    left: at(3, Math.floor(bitmap.height / 2)),
    right: at(bitmap.width - 4, Math.floor(bitmap.height / 2)),
    mime,
    jpeg: bytes[0] === 0xff && bytes[1] === 0xd8,
    // APP1 (Exif, XMP) and comments carry metadata; APP0 (JFIF) only the pixel density.
    metadata: segments.some((marker) => marker === 0xe1 || marker === 0xfe),
  };
}

function Harness() {
  const [result, setResult] = useState('');
  const pick = async (which: keyof typeof TARGETS) => {
    setResult('');
    const outcome = await pickPicture('gallery', TARGETS[which]);
    if (outcome.status !== 'picked') {
      setResult(JSON.stringify({ status: outcome.status }));
      return;
    }
    const { path, mime } = outcome.picture;
    setResult(JSON.stringify({ status: 'picked', ...(await describe(path, mime)) }));
  };
  return (
    <PaperProvider theme={PaperTheme}>
      <View style={styles.page}>
        {(['self', 'card'] as const).map((which) => (
          <Pressable
            key={which}
            onPress={() => void pick(which)}
            accessibilityRole="button"
            style={styles.button}
            testID={`pick-${which}`}
          >
            <Text style={styles.text}>{which === 'self' ? 'Foto Diri' : 'Foto KTP'}</Text>
          </Pressable>
        ))}
        <Text style={styles.text} testID="crop-result">
          {result}
        </Text>
      </View>
      <CropStepHost />
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, gap: 10, backgroundColor: Colors.blackBg },
  button: { padding: 12, backgroundColor: Colors.darkGold },
  text: { color: Colors.whitebg },
});

registerRootComponent(Harness);
