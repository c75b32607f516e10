import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { CropRect, Size } from './cropFrame';
import { faultName } from './faultName';

export type PictureSource = 'camera' | 'gallery';

/** The encoded picture: where it lies on the device, its media type and when it was written. */
export interface PickedFile {
  readonly path: string;
  readonly mime: string;
  readonly modificationDate: string;
}

/** A picture picked, cropped and encoded afresh; or nothing, when the user gave up or it failed. */
export type PickOutcome =
  { readonly status: 'picked'; readonly picture: PickedFile } | { readonly status: 'cancelled' };

export const CANCELLED: PickOutcome = { status: 'cancelled' };
/** The compression every picture leaves the phone with. */
export const PICTURE_QUALITY = 0.8;

interface Steps {
  /** Whether the system picker shows its own cropping step. */
  readonly systemCrop: boolean;
  /** Asks for what the source needs; false when the user refused. */
  readonly allowed: (source: PictureSource) => Promise<boolean>;
  /** The part of the picked picture to keep, or null when the user gave up. */
  readonly chooseCrop: (uri: string, image: Size, target: Size) => Promise<CropRect | null>;
  /** Called with the picked picture's address once nothing reads it any more. */
  readonly release?: (uri: string) => void;
}

/**
 * Picks a picture from the camera or the gallery, keeps the part chosen for `target` and draws it at
 * exactly `target` pixels, then encodes it afresh as JPEG: the new file carries none of the original's
 * metadata (place, time, device), whatever the camera wrote into it.
 */
export async function pickWith(steps: Steps, source: PictureSource, target: Size): Promise<PickOutcome> {
  let picked: string | null = null;
  try {
    if (!(await steps.allowed(source))) return CANCELLED;
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: steps.systemCrop,
      aspect: [target.width, target.height],
      quality: PICTURE_QUALITY,
      exif: false,
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return CANCELLED;
    picked = asset.uri;
    const rect = await steps.chooseCrop(asset.uri, { width: asset.width, height: asset.height }, target);
    if (!rect) return CANCELLED;
    const drawn = await ImageManipulator.manipulate(asset.uri).crop(rect).resize(target).renderAsync();
    const saved = await drawn.saveAsync({ compress: PICTURE_QUALITY, format: SaveFormat.JPEG });
    return {
      status: 'picked',
      picture: { path: saved.uri, mime: 'image/jpeg', modificationDate: String(Date.now()) },
    };
  } catch (fault) {
    console.warn('Picture not picked:', faultName(fault));
    return CANCELLED;
  } finally {
    if (picked) steps.release?.(picked);
  }
}
