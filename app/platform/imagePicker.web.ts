import type { Size } from './cropFrame';
import { requestCrop } from './cropRequests';
import { pickWith, type PickOutcome, type PictureSource } from './imagePickerSteps';

export type { PickOutcome, PictureSource } from './imagePickerSteps';

/**
 * The browser's file chooser (with the camera where the browser offers one) has no cropping step, so ours
 * is shown: the picture under a frame of the target's shape, to drag and zoom.
 */
export function pickPicture(source: PictureSource, target: Size): Promise<PickOutcome> {
  return pickWith(
    {
      systemCrop: false,
      allowed: async () => true,
      chooseCrop: requestCrop,
      release: (uri) => {
        if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
      },
    },
    source,
    target,
  );
}
