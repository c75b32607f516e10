/*
 * Runs the download steps over the phone's file layer with the native modules mocked, and checks
 * which native calls are made on each system. Each test first sets the platform and version, then
 * builds a download with `run` and awaits it, and finally reads the calls recorded by the mocks.
 * Those mocks are shared by all tests here, so their records are cleared before each one and the
 * spies and platform values restored after it.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { createDownload, DOWNLOAD_TEXTS } from './downloadSteps';
import { nativeFileLayer } from './download';

/**
 * The phone's file layer over the native transfer (which stands in as mocks, see the test setup): what it
 * asks for and where it saves on each system. The steps themselves are tested against the member service.
 */
const blobUtil = jest.mocked(ReactNativeBlobUtil);
let ask: jest.SpiedFunction<typeof PermissionsAndroid.request>;

/**
 * `Version` is mocked as a getter, while `OS` is replaced as a plain property. Both last until
 * `restoreAllMocks` runs after the test.
 */
function on(os: 'android' | 'ios', version: number) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

function run() {
  const toasts: string[] = [];
  const alerts: string[] = [];
  const download = createDownload(nativeFileLayer, {
    notify: (toast) => toasts.push(toast.text),
    hide: () => undefined,
    alert: (message) => alerts.push(message),
  });
  return { download, toasts, alerts };
}

const ADDRESS = 'http://127.0.0.1:8091/rekta/v1/imageapi/dokumen/adart.pdf';

beforeEach(() => {
  jest.clearAllMocks();
  // Created anew for each test because the restore afterwards removes the spy. Permission is
  // granted unless a test overrides it.
  ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});
afterEach(() => jest.restoreAllMocks());

describe('saving on Android 10 and later', () => {
  // API 29 is Android 10, the lowest version in this group; the 28 used further down is the last
  // one before it.
  it.each([29, 33, 35])(
    'API %p saves through the system’s downloads without asking for storage',
    async (api) => {
      on('android', api);
      const { download, toasts, alerts } = run();
      await download(ADDRESS, 'ADART.pdf');
      expect(ask).not.toHaveBeenCalled();
      expect(alerts).toEqual([]);
      // Part of the temporary name isn't fixed, so the path is taken from the recorded call and
      // its shape checked separately.
      const [, , temp] = blobUtil.MediaCollection.copyToMediaStore.mock.calls[0] ?? [];
      expect(blobUtil.MediaCollection.copyToMediaStore).toHaveBeenCalledWith(
        { name: 'ADART.pdf', parentFolder: '', mimeType: 'application/pdf' },
        'Download',
        temp,
      );
      expect(temp).toMatch(/^\/cache\/[^/]+-ADART\.pdf$/);
      // The media store receives a copy, so the temporary file has to be deleted as a step of its
      // own; the older path moves the file instead.
      expect(blobUtil.fs.unlink).toHaveBeenCalledWith(temp);
      expect(blobUtil.android.actionViewIntent).toHaveBeenCalledWith(
        'content://media/downloads/1',
        'application/pdf',
      );
      expect(toasts).toEqual([DOWNLOAD_TEXTS.progress]);
    },
  );
});

describe('saving on older Android', () => {
  it('asks for the storage permission and saves in the public download folder', async () => {
    on('android', 28);
    const { download } = run();
    await download(ADDRESS, 'ADART.pdf');
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    expect(blobUtil.fs.mv).toHaveBeenCalledWith(
      expect.stringMatching(/^\/cache\//),
      '/storage/Download/ADART.pdf',
    );
    expect(blobUtil.MediaCollection.copyToMediaStore).not.toHaveBeenCalled();
  });

  it('stops at the alert when the permission is refused, with nothing fetched', async () => {
    on('android', 28);
    ask.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    const { download, alerts } = run();
    await download(ADDRESS, 'ADART.pdf');
    expect(alerts).toEqual([DOWNLOAD_TEXTS.permission]);
    // `config` begins a native transfer, so no call to it means that permission is settled before
    // anything is requested.
    expect(blobUtil.config).not.toHaveBeenCalled();
  });
});

it('saves in the documents folder on iOS without asking, and opens it there', async () => {
  on('ios', 17);
  // The answer's type is set to PNG to match the `.png` name, for this one fetch only.
  blobUtil.fetch.mockResolvedValueOnce({
    info: () => ({ status: 200, headers: { 'content-type': 'image/png' } }),
  } as never);
  const { download } = run();
  await download(ADDRESS, 'logoRekta.png');
  expect(ask).not.toHaveBeenCalled();
  expect(blobUtil.fs.mv).toHaveBeenCalledWith(expect.any(String), '/documents/logoRekta.png');
  expect(blobUtil.ios.openDocument).toHaveBeenCalledWith('/documents/logoRekta.png');
});
