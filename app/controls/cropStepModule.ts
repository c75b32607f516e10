import { CropStep } from './CropStep';

/** The crop step on a phone: its package holds all of the code, so the step is there at once. */
export const loadCropStep = (): typeof CropStep | Promise<typeof CropStep> => CropStep;
