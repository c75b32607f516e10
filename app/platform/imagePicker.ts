import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { middleCrop, type Size } from './cropFrame';
import { pickWith, type PickOutcome, type PictureSource } from './imagePickerSteps';
import { showToast } from './toast';

export type { PickOutcome, PictureSource } from './imagePickerSteps';

async function allowed(source: PictureSource): Promise<boolean> {
  // Android's gallery is the system's photo picker, which needs no permission; asking would ask for the
  // storage permissions, which the app declares only up to Android 9 (for downloads), so Android 10 to 12
  // would refuse at once and the gallery would never open.
  if (source === 'gallery' && Platform.OS === 'android') return true;
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (permission.granted) return true;
  showToast({
    type: 'danger',
    text:
      source === 'camera'
        ? 'Izinkan akses kamera untuk mengambil foto'
        : 'Izinkan akses galeri untuk memilih foto',
    duration: 3000,
  });
  return false;
}

/**
 * The phone's picker shows its own cropping step at the target's shape; what it gives back is cut to that
 * shape exactly (some croppers keep only a square) and drawn at the target's size.
 */
export function pickPicture(source: PictureSource, target: Size): Promise<PickOutcome> {
  return pickWith(
    { systemCrop: true, allowed, chooseCrop: async (_, image) => middleCrop(image, target) },
    source,
    target,
  );
}
