import type { CropStep } from './CropStep';

/**
 * The browser fetches the crop step only when a picture first needs it (a member's photo on the forms),
 * so its gestures and zoom stay out of the first script the launch screens wait for.
 */
export const loadCropStep = (): typeof CropStep | Promise<typeof CropStep> =>
  import('./CropStep').then((module) => module.CropStep);
