import { useSyncExternalStore } from 'react';

import { currentCrop, finishCrop, subscribeCrop } from '../platform/cropRequests';
import { CropStep } from './CropStep';

/** Draws the crop step the image picker asks for (the browser's chooser has none of its own). */
export function CropStepHost() {
  const request = useSyncExternalStore(subscribeCrop, currentCrop, currentCrop);
  if (!request) return null;
  return (
    <CropStep
      key={request.id}
      uri={request.uri}
      image={request.image}
      target={request.target}
      onCancel={() => finishCrop(request.id, null)}
      onUse={(rect) => finishCrop(request.id, rect)}
    />
  );
}
