/**
 * A page of its own for the browser check of the crop step: the app's picker and crop step over nothing
 * else. Each button picks a picture from the file chooser for one of the form's photos and writes what came
 * out (size, type, any metadata segment left in the file) where the check reads it. With `?photos` the page
 * shows the registration form's NIK row and photo pieces instead, over the app's real store and the member
 * service the build points at.
 */
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { CropStepHost } from '../../app/controls/CropStepHost';
import { toastLooks } from '../../app/controls/ToastLooks';
import { pickPicture } from '../../app/platform/imagePicker';
import {
  nikText,
  PhotoPreview,
  RegistrationPhotos,
  useNikCheck,
} from '../../app/screens/account/registration';
import { CARD_PHOTO, SELF_PHOTO } from '../../app/screens/memberForm/photoKinds';
import { createAppStore } from '../../app/store/createStore';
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
  field: {
    height: 44,
    borderWidth: 1,
    borderColor: Colors.whitebg,
    color: Colors.whitebg,
    paddingHorizontal: 8,
  },
});

/** The NIK row as the form draws it, the photo buttons under it and the two preview rows. */
function PhotoRows() {
  const [nik, setNik] = useState('');
  const { locked, checking } = useNikCheck(nik);
  return (
    <View style={styles.page}>
      <TextInput
        value={nik}
        onChangeText={(text) => setNik(nikText(text))}
        editable={!locked}
        accessibilityLabel="NIK"
        inputMode="numeric"
        style={styles.field}
        testID="nik"
      />
      {checking && <Text style={styles.text}>Memeriksa NIK…</Text>}
      <RegistrationPhotos nik={nik} />
      <PhotoPreview kind={SELF_PHOTO} />
      <PhotoPreview kind={CARD_PHOTO} />
    </View>
  );
}

const photos = typeof location !== 'undefined' && location.search.includes('photos');
const store = photos ? createAppStore() : null;

function Page() {
  if (!store) return <Harness />;
  return (
    <Provider store={store}>
      <PaperProvider theme={PaperTheme}>
        <PhotoRows />
        <CropStepHost />
        <Toast config={toastLooks} />
      </PaperProvider>
    </Provider>
  );
}

registerRootComponent(Page);
