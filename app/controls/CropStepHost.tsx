import { createElement, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { isPromise } from '../platform/codeArrival';
import { currentCrop, finishCrop, subscribeCrop, type CropRequest } from '../platform/cropRequests';
import { showToast } from '../platform/toast';
import type { CropStep } from './CropStep';
import { loadCropStep } from './cropStepModule';

type Step = typeof CropStep;
type StepLoad = () => Step | Promise<Step>;

/** Said when the crop step's code cannot be fetched: the picture is not kept, and the member may pick again. */
export const CROP_LOAD_FAILED =
  'Foto tidak dapat diatur. Periksa koneksi internet Anda, lalu pilih foto lagi.';

/**
 * The crop step once its code is here: at once on a phone, after its fetch in the browser. A failed fetch
 * gives the request up with a notice and is forgotten, so the next picture asks for the code again.
 */
function useCropStep(request: CropRequest | null, load: StepLoad): Step | null {
  const [arrived, setArrived] = useState<Step | null>(null);
  // Asked for while the host draws, as a lazy screen is: a phone has the step in the same frame.
  const asked = useMemo(() => (arrived || !request ? null : load()), [arrived, request, load]);
  useEffect(() => {
    if (!request || !asked || !isPromise(asked)) return undefined;
    let live = true;
    asked.then(
      (step) => live && setArrived(() => step),
      () => {
        if (!live) return;
        showToast({ type: 'danger', text: CROP_LOAD_FAILED });
        finishCrop(request.id, null);
      },
    );
    return () => {
      live = false;
    };
  }, [request, asked]);
  return arrived ?? (asked && !isPromise(asked) ? asked : null);
}

/**
 * Draws the crop step the image picker asks for (the browser's chooser has none of its own). `load` is the
 * step's code (tests hand in one that fails).
 */
export function CropStepHost({ load = loadCropStep }: { load?: StepLoad }) {
  const request = useSyncExternalStore(subscribeCrop, currentCrop, currentCrop);
  const step = useCropStep(request, load);
  if (!request || !step) return null;
  return createElement(step, {
    key: request.id,
    uri: request.uri,
    image: request.image,
    target: request.target,
    onCancel: () => finishCrop(request.id, null),
    onUse: (rect) => finishCrop(request.id, rect),
  });
}
