import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { APP_NOTICES } from './downloadNotices';
import { createDownload, DOWNLOAD_IDLE_MS, type FileLayer } from './downloadSteps';

export type { DownloadRequest } from './downloadSteps';

const { fs } = ReactNativeBlobUtil;

/** A header of the answer, whatever the case the system gives its name in. */
function header(headers: unknown, name: string): string | null {
  if (!headers || typeof headers !== 'object') return null;
  const found = Object.entries(headers).find(([key]) => key.toLowerCase() === name);
  return typeof found?.[1] === 'string' ? found[1] : null;
}

/**
 * Android 10 (API 29) and later save into the public downloads through the system's media store, which
 * needs no permission; the old permission to write to external storage is never granted there.
 */
const throughMediaStore = () => Platform.OS === 'android' && Number(Platform.Version) >= 29;

async function targetFolder(): Promise<string | null> {
  if (Platform.OS !== 'android') return fs.dirs.DocumentDir;
  if (throughMediaStore()) return fs.dirs.DownloadDir;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  return answer === PermissionsAndroid.RESULTS.GRANTED ? fs.dirs.DownloadDir : null;
}

/** The phone's file layer: the native transfer into the cache, then the download folder. */
export const nativeFileLayer: FileLayer = {
  tempFolder: fs.dirs.CacheDir,
  targetFolder,
  async transfer(address, path) {
    // The transfer's own limit: how long to wait for the connection (the native side sets none for the
    // body of a file written to disk).
    const answer = await ReactNativeBlobUtil.config({
      path,
      overwrite: true,
      timeout: DOWNLOAD_IDLE_MS,
    }).fetch('GET', address);
    const info = answer.info();
    return { status: info.status, contentType: header(info.headers, 'content-type') };
  },
  // The media store keeps its own entries: a file saved there again is kept beside the older one.
  exists: (path) => (throughMediaStore() ? Promise.resolve(false) : fs.exists(path)),
  remove: (path) => fs.unlink(path),
  async move(from, to, type) {
    if (throughMediaStore()) {
      const name = to.slice(to.lastIndexOf('/') + 1);
      // The library's typings call the entry's name `path`; its native side reads `name`.
      const saved = await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
        { name, parentFolder: '', mimeType: type } as never,
        'Download',
        from,
      );
      await fs.unlink(from).catch(() => undefined);
      return saved;
    }
    if (!(await fs.mv(from, to))) throw new Error(`could not move ${from}`);
    return to;
  },
  async open(saved, type) {
    try {
      if (Platform.OS === 'android') await ReactNativeBlobUtil.android.actionViewIntent(saved, type);
      else await ReactNativeBlobUtil.ios.openDocument(saved);
      return true;
    } catch {
      return false;
    }
  },
};

const run = createDownload(nativeFileLayer, APP_NOTICES);

/**
 * Saves the file at `address` under `name` in the download folder and opens it. Returns at once; the
 * outcome shows only as toasts and as the opened file.
 */
export function download(address: string, name: string): void {
  void run(address, name);
}
