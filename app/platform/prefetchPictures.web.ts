import { Image, type ImageSourcePropType } from 'react-native';

/**
 * Asks for the pictures a screen still to come draws, so they are in the browser's cache (and the
 * image component's) when it shows, instead of popping in after it. A picture that fails to arrive is
 * simply asked for again by the screen.
 */
export function prefetchPictures(pictures: readonly ImageSourcePropType[]): void {
  for (const picture of pictures) {
    const uri = (picture as { uri?: unknown } | null)?.uri;
    if (typeof uri === 'string') Image.prefetch(uri).catch(() => undefined);
  }
}
