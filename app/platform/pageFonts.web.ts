import { facesReadOnce, type PageFontFace } from './contentPage';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled files, as the app's own faces are */
const FILES: readonly { weight: PageFontFace['weight']; file: unknown }[] = [
  { weight: 400, file: require('@fontsource/inter/files/inter-latin-400-normal.woff2') },
  { weight: 500, file: require('@fontsource/inter/files/inter-latin-500-normal.woff2') },
  { weight: 700, file: require('@fontsource/inter/files/inter-latin-700-normal.woff2') },
];
/* eslint-enable @typescript-eslint/no-require-imports */

function addressOf(file: unknown): string | null {
  if (typeof file === 'string') return file;
  const uri = (file as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : null;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) {
    binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
  }
  return btoa(binary);
}

async function readFace(weight: PageFontFace['weight'], file: unknown): Promise<PageFontFace> {
  const address = addressOf(file);
  if (address === null) throw new Error(`no file for Inter ${weight}`);
  const answer = await fetch(address);
  if (!answer.ok) throw new Error(`Inter ${weight}: ${answer.status}`);
  return { weight, base64: toBase64(new Uint8Array(await answer.arrayBuffer())) };
}

/**
 * The app's own Inter files (from the app's origin), carried inside each page: the page's frame has no
 * origin of its own, so it could not fetch them itself.
 */
export const loadPageFonts = facesReadOnce(FILES, readFace);
