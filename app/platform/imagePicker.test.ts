/*
 * Runs `pickPicture` with the native modules mocked, so the app's own steps are what is tested:
 * permission, picker options, the middle crop, sizing and encoding. Each case sets what the picker
 * answers, calls `pickPicture`, then reads the outcome and the calls recorded on the mocks. The
 * picture never exists as pixels; only the sizes and options passed along are checked.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { pickPicture } from './imagePicker';

// The camera, the gallery and the native image coder cannot run under Jest: each stands in as a mock.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
}));
jest.mock('expo-image-manipulator', () => {
  // Crop and resize hand back this same object, so the chained calls in `pickWith` work and a test
  // can read them all from one place. The arrows read `context` only when called, after it has
  // been assigned.
  const context: Record<string, jest.Mock> = {
    crop: jest.fn((): unknown => context),
    resize: jest.fn((): unknown => context),
    renderAsync: jest.fn(() =>
      Promise.resolve({ saveAsync: jest.fn(() => Promise.resolve({ uri: 'file:///cache/encoded.jpg' })) }),
    ),
  };
  return {
    ImageManipulator: { manipulate: jest.fn(() => context) },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  };
});
jest.mock('./toast', () => ({ showToast: jest.fn() }));

/**
 * A 3:4 shape, from which the crop expected further down is worked out.
 */
const SELF = { width: 600, height: 800 };
const manipulate = jest.mocked(ImageManipulator.manipulate);

/** What the picker hands back: a photo straight from the camera, with its place and device in it. */
const asset = (width: number, height: number, mimeType = 'image/jpeg') => ({
  canceled: false,
  assets: [{ uri: 'file:///camera/IMG_1.jpg', width, height, mimeType, exif: { GPSLatitude: -6.2 } }],
});

// Empties the recorded calls and results, so `results[0]` below belongs to the running test; the
// implementations given to the mocks stay in place.
beforeEach(() => jest.clearAllMocks());

describe('picking a picture', () => {
  // The first row already has the right size and type and would be the easiest to pass through
  // unchanged, yet it must be encoded again, since that is what drops the place stored in its
  // `exif`.
  it.each([
    ['a photo of the exact size', 600, 800, 'image/jpeg'],
    ['a larger PNG', 1200, 1700, 'image/png'],
  ])('always sends a freshly encoded JPEG, never the file itself: %s', async (_, width, height, mime) => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(asset(width, height, mime) as never);
    const outcome = await pickPicture('camera', SELF);
    expect(outcome).toEqual({
      status: 'picked',
      picture: {
        path: 'file:///cache/encoded.jpg',
        mime: 'image/jpeg',
        modificationDate: expect.any(String),
      },
    });
    const context = manipulate.mock.results[0]?.value;
    expect(context.resize).toHaveBeenCalledWith(SELF);
    // Every render makes a new image object, so the one that was saved can be reached only through
    // the promise this call returned.
    const image = await context.renderAsync.mock.results[0]?.value;
    expect(image.saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg' });
  });

  it('asks the camera for its cropping step at the shape wanted, and for no metadata', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(asset(600, 800) as never);
    await pickPicture('camera', { width: 860, height: 540 });
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [860, 540], quality: 0.8, exif: false }),
    );
  });

  it('opens the gallery on Android without asking for a storage permission', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(asset(600, 800) as never);
    const outcome = await pickPicture('gallery', SELF);
    expect(outcome.status).toBe('picked');
    // On Android `allowed` answers for the gallery before it reaches any request. The case does
    // not set the platform itself, so it relies on the test environment reporting Android.
    expect(ImagePicker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });

  it('cuts a square the cropper kept to the shape wanted before sizing it', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(asset(1200, 1200) as never);
    await pickPicture('gallery', SELF);
    const context = manipulate.mock.results[0]?.value;
    // At 3:4 the full height of 1200 allows a width of 1200 × 600 / 800 = 900; the 300 left over
    // is split evenly, which puts the left edge at 150.
    expect(context.crop).toHaveBeenCalledWith({ originX: 150, originY: 0, width: 900, height: 1200 });
  });

  it.each([
    [
      'the user cancels',
      () => jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({ canceled: true, assets: null }),
    ],
    [
      'the camera is refused',
      () =>
        jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: false } as never),
    ],
    [
      'the camera fails',
      () => jest.mocked(ImagePicker.launchCameraAsync).mockRejectedValue(new Error('no camera')),
    ],
  ])('reports a cancel when %s', async (_, arrange) => {
    // `pickWith` catches a failure and logs it with `console.warn`, which is silenced here to keep
    // the test output readable.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    expect(await pickPicture('camera', SELF)).toEqual({ status: 'cancelled' });
    expect(manipulate).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
