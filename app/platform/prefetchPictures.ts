import type { ImageSourcePropType } from 'react-native';

/** A phone reads the pictures it ships from its own package when they are drawn; nothing to fetch. */
export function prefetchPictures(_pictures: readonly ImageSourcePropType[]): void {}
