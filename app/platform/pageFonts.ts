import { Asset } from 'expo-asset';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { facesReadOnce, type PageFontFace } from './contentPage';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled files, as the app's own faces are */
const FILES: readonly { weight: PageFontFace['weight']; file: number }[] = [
  { weight: 400, file: require('@fontsource/inter/files/inter-latin-400-normal.woff2') },
  { weight: 500, file: require('@fontsource/inter/files/inter-latin-500-normal.woff2') },
  { weight: 700, file: require('@fontsource/inter/files/inter-latin-700-normal.woff2') },
];
/* eslint-enable @typescript-eslint/no-require-imports */

async function readFace(weight: PageFontFace['weight'], file: number): Promise<PageFontFace> {
  const asset = Asset.fromModule(file);
  await asset.downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  if (!uri.startsWith('file://')) throw new Error(`Inter ${weight} is not on the device`);
  const base64 = await ReactNativeBlobUtil.fs.readFile(decodeURI(uri.slice('file://'.length)), 'base64');
  return { weight, base64 };
}

/**
 * The Latin WOFF2 files that ship inside the app, read from the device and carried inside each page, so
 * the page view needs no file access and no network.
 */
export const loadPageFonts = facesReadOnce(FILES, readFace);
