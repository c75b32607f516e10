import { Asset } from 'expo-asset';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { PageFontFace } from './contentPage';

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

let faces: Promise<readonly PageFontFace[]> | null = null;

/**
 * The Latin WOFF2 files that ship inside the app, read once from the device and carried inside each page,
 * so the page view needs no file access and no network. A face that cannot be read is left out and its
 * weight drawn in the fallback face.
 */
export function loadPageFonts(): Promise<readonly PageFontFace[]> {
  faces ??= Promise.allSettled(FILES.map(({ weight, file }) => readFace(weight, file))).then((results) =>
    results.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : [])),
  );
  return faces;
}
