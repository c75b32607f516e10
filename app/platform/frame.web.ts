import { Dimensions } from 'react-native';

/** In a wide browser window the app draws in a phone-width column, so sizes taken from it stay sane. */
export const FRAME_WIDTH = 480;

export const FRAME_STYLE = { width: '100%', maxWidth: FRAME_WIDTH, alignSelf: 'center' } as const;

export function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, FRAME_WIDTH), height };
}
