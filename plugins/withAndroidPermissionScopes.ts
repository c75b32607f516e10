import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type UsesPermission = AndroidConfig.Manifest.ManifestUsesPermission;

const { readAndroidManifestAsync, writeAndroidManifestAsync, ensureToolsAvailable } = AndroidConfig.Manifest;

/**
 * The last Android version on which a download into the public Downloads folder needs the storage
 * permissions: from Android 10 (API 29) on the app saves through the system's media store, which needs
 * none, and the photo picker never does.
 */
export const LAST_STORAGE_API = 28;

export const STORAGE_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
] as const;

/** What the development tools' overlay (the performance monitor) needs. */
export const OVERLAY_PERMISSION = 'android.permission.SYSTEM_ALERT_WINDOW';

/** The debug build types of the template; each has a manifest of its own that Gradle lays over the main one. */
const DEBUG_BUILD_TYPES = ['debug', 'debugOptimized'] as const;

const usesPermissions = (manifest: Manifest): UsesPermission[] =>
  (manifest.manifest['uses-permission'] ??= []);

/**
 * The storage permissions end at {@link LAST_STORAGE_API}. The libraries' own manifests ask for them up to
 * API 32 or without any end (react-native-blob-util). `tools:node="replace"` keeps theirs out of the merge
 * altogether: merged in (even under `tools:replace`), a declaration without an end would make Expo's Gradle
 * step drop this end from the merged manifest.
 */
function scopeStorage(manifest: Manifest): Manifest {
  const scoped = ensureToolsAvailable(manifest);
  const others = usesPermissions(scoped).filter(
    (entry) => !(STORAGE_PERMISSIONS as readonly string[]).includes(entry.$['android:name']),
  );
  const storage = STORAGE_PERMISSIONS.map((name) => ({
    $: { 'android:name': name, 'android:maxSdkVersion': String(LAST_STORAGE_API), 'tools:node': 'replace' },
  }));
  scoped.manifest['uses-permission'] = [...others, ...storage];
  return scoped;
}

/** The main manifest, which every build carries, no longer asks to draw over other apps. */
function dropOverlay(manifest: Manifest): Manifest {
  manifest.manifest['uses-permission'] = usesPermissions(manifest).filter(
    (entry) => entry.$['android:name'] !== OVERLAY_PERMISSION || entry.$['tools:node'] === 'remove',
  );
  return manifest;
}

const emptyManifest = (): Manifest => ({
  manifest: {
    $: {
      'xmlns:android': 'http://schemas.android.com/apk/res/android',
      'xmlns:tools': 'http://schemas.android.com/tools',
    },
    queries: [],
  },
});

async function editManifest(file: string, edit: (manifest: Manifest) => Manifest): Promise<void> {
  mkdirSync(path.dirname(file), { recursive: true });
  const manifest = existsSync(file) ? await readAndroidManifestAsync(file) : emptyManifest();
  await writeAndroidManifestAsync(file, edit(manifest));
}

/** A manifest that asks for `name` (once), or that removes it from whatever a library brings in. */
function declaring(name: string, node?: 'remove') {
  return (manifest: Manifest): Manifest => {
    const edited = node ? ensureToolsAvailable(manifest) : manifest;
    const others = usesPermissions(edited).filter((entry) => entry.$['android:name'] !== name);
    edited.manifest['uses-permission'] = [
      ...others,
      { $: { 'android:name': name, ...(node && { 'tools:node': node }) } },
    ];
    return edited;
  };
}

/**
 * Android permissions scoped to where they are needed: the storage permissions only up to Android 9, and
 * the overlay permission only in debug builds. The debug build types keep it in their own manifests; the
 * release build type gets one that removes it, so no library's manifest can bring it back into a store
 * build.
 */
export const withAndroidPermissionScopes: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = dropOverlay(scopeStorage(mod.modResults));
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const sources = path.join(mod.modRequest.platformProjectRoot, 'app', 'src');
      for (const buildType of DEBUG_BUILD_TYPES) {
        const file = path.join(sources, buildType, 'AndroidManifest.xml');
        if (buildType === 'debug' || existsSync(file))
          await editManifest(file, declaring(OVERLAY_PERMISSION));
      }
      await editManifest(
        path.join(sources, 'release', 'AndroidManifest.xml'),
        declaring(OVERLAY_PERMISSION, 'remove'),
      );
      return mod;
    },
  ]);
};

export default withAndroidPermissionScopes;
