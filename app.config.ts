// The one app config: every Expo command (export, prebuild, start, store builds) reads it. The addresses a
// build carries come from the environment (scripts/publicSettings.js), the version from package.json
// (scripts/appVersion.js); docs/deploying.md says how each build is made.
import type { ExpoConfig } from 'expo/config';

import { appVersion } from './scripts/appVersion';
import { requirePublicSettings } from './scripts/publicSettings';

/** What iOS shows when the app first asks for the camera or the photo library. */
const CAMERA_TEXT = 'Kamera dipakai untuk memotret foto diri dan foto KTP Anda bagi data keanggotaan.';
const PHOTOS_TEXT =
  'Galeri foto dibuka agar Anda dapat memilih foto diri dan foto KTP bagi data keanggotaan.';

const IDENTIFIER = 'id.rekta.apps';
const BLACK = '#000000';
const ARTWORK = './app/theme/images/native';

// Refuses, naming every setting it lacks, unless the build is asked for by name as a demo build; the
// settings as resolved (a demo build's filled in) go to the bundler, which reads them from the environment.
Object.assign(process.env, requirePublicSettings(process.env).values);

export default (): ExpoConfig => {
  const { version, buildNumber } = appVersion(process.env);
  return {
    name: 'Partai Rekta',
    slug: 'rektaapps',
    scheme: 'rektaapps',
    version,
    // A store build and an over-the-air update fit together when they carry the same version.
    runtimeVersion: { policy: 'appVersion' },
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    backgroundColor: BLACK,
    icon: `${ARTWORK}/icon.png`,
    android: {
      package: IDENTIFIER,
      versionCode: buildNumber,
      adaptiveIcon: { foregroundImage: `${ARTWORK}/adaptive-icon.png`, backgroundColor: BLACK },
      // expo-image-picker refuses to open even the system's own camera without it.
      permissions: ['android.permission.CAMERA'],
      // Nothing vibrates and nothing records sound: no library's manifest may bring these in.
      blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.VIBRATE'],
    },
    ios: {
      bundleIdentifier: IDENTIFIER,
      buildNumber: String(buildNumber),
    },
    web: {
      name: 'Partai Rekta',
      shortName: 'Rekta',
      lang: 'id',
      backgroundColor: BLACK,
      themeColor: BLACK,
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      // The key store holds the session key without biometrics, so the app never asks for Face ID.
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-splash-screen',
        { image: `${ARTWORK}/splash.png`, imageWidth: 240, resizeMode: 'contain', backgroundColor: BLACK },
      ],
      // The dark interface and the black root view behind every screen, on both platforms.
      'expo-system-ui',
      // Photos only, never video: no microphone.
      [
        'expo-image-picker',
        { cameraPermission: CAMERA_TEXT, photosPermission: PHOTOS_TEXT, microphonePermission: false },
      ],
      './plugins/withAndroidPermissionScopes',
    ],
  };
};
