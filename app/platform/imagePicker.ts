import * as ImagePicker from 'expo-image-picker';

import { middleCrop, type Size } from './cropFrame';
import { pickWith, type PickOutcome, type PictureSource } from './imagePickerSteps';
import { showToast } from './toast';

export type { PickOutcome, PictureSource } from './imagePickerSteps';

async function allowed(source: PictureSource): Promise<boolean> {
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
