/** iOS has no back button: no guard is installed and the platform's own gestures apply. */
export type BackListener = () => boolean;

export function addBackListener(_listener: BackListener): () => void {
  return () => undefined;
}

export const HAS_BACK_BUTTON = false;
