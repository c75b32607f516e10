// `node --test scripts/nativeBuild.test.mjs`: what the app config hands a native build, and what
// `expo prebuild` makes of it (in a copy of the project: scripts/prebuild.mjs). `PREBUILT_DIR=<folder>`
// reads a copy prebuilt before instead of making one.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { demoEnv, prebuildCopy, ROOT, run } from './prebuild.mjs';

/**
 * An ES module has no `require` of its own. This one is tied to this file's URL, so
 * `./publicSettings.js` and `./appVersion.js`, loaded through it, resolve inside scripts/ whatever
 * folder the tests are started from.
 */
const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
const plist = require('@expo/plist').default;
const { REQUIRED, requirePublicSettings } = require('./publicSettings.js');
const { appVersion } = require('./appVersion.js');

/**
 * Takes an empty object, not the shell's environment. These two values are what the generated
 * files are compared with, and the release case expects this build number plus its own 3.
 */
const { version, buildNumber } = appVersion({});
const ARTWORK = path.join(ROOT, 'app', 'theme', 'images', 'native');

/** The texts iOS shows before the camera and the photo library open: Indonesian, like every text. */
const CAMERA_TEXT = 'Kamera dipakai untuk memotret foto diri dan foto KTP Anda bagi data keanggotaan.';
const PHOTOS_TEXT =
  'Galeri foto dibuka agar Anda dapat memilih foto diri dan foto KTP bagi data keanggotaan.';

/** Settings a release build takes: https hosts under the reserved `.test` name, a plausible number. */
const RELEASE_SETTINGS = {
  EXPO_PUBLIC_MEMBER_HOST: 'https://api.rekta.test',
  EXPO_PUBLIC_QURAN_HOST: 'https://quran.rekta.test',
  EXPO_PUBLIC_CANDIDATE_SITE: 'https://caleg.rekta.test/',
  EXPO_PUBLIC_JOIN_SITE: 'https://gabung.rekta.test/',
  EXPO_PUBLIC_WEB_SITE: 'https://www.rekta.test',
  EXPO_PUBLIC_IOS_STORE_URL: 'https://apps.apple.com/app/id1234567890',
  EXPO_PUBLIC_ADMIN_WHATSAPP: '6281234567890',
};

/** The public app config as `expo config` prints it for this environment. */
async function publicConfig(env) {
  // `run` joins standard output and errors into one string, so a warning printed beside the JSON
  // would already break the parse. When the command fails, the rejection carries that same output
  // in its message, which the refusal case searches for setting names.
  return JSON.parse(await run('npx', ['expo', 'config', '--type', 'public', '--json'], { cwd: ROOT, env }));
}

/**
 * How far a generated picture is from one of ours: both cut to the box of their bright, opaque pixels (so
 * padding and scale do not count), drawn at 64 square, then the mean difference of their channels (0-255).
 */
async function distance(generated, source) {
  // Reduces one picture to the 64 × 64 RGBA bytes of its visible part: 64 · 64 · 4 = 16384 values.
  // Both pictures therefore give arrays of equal length that can be compared index by index.
  const sample = async (file) => {
    const image = await loadImage(readFileSync(file));
    const canvas = createCanvas(image.width, image.height);
    const ctx = canvas.getContext('2d');
    ctx.drawImage(image, 0, 0);
    const { data } = ctx.getImageData(0, 0, image.width, image.height);
    // The box starts inside out, so the first bright pixel sets all four edges, and `right` is
    // still -1 when there was none.
    let [left, top, right, bottom] = [image.width, image.height, -1, -1];
    for (let y = 0; y < image.height; y++)
      for (let x = 0; x < image.width; x++) {
        // Four bytes a pixel, row by row: in a picture 100 wide, x = 5 and y = 2 give (2 · 100 +
        // 5) · 4 = 820, the red byte.
        const i = (y * image.width + x) * 4;
        // Black backgrounds and faint edges must not widen the box. Pure red (sum 255) counts, a
        // dark grey of 60, 60, 60 (sum 180) does not, nor does any colour at half opacity or less.
        if ((data[i + 3] ?? 0) > 128 && (data[i] ?? 0) + (data[i + 1] ?? 0) + (data[i + 2] ?? 0) > 200) {
          [left, top, right, bottom] = [
            Math.min(left, x),
            Math.min(top, y),
            Math.max(right, x),
            Math.max(bottom, y),
          ];
        }
      }
    // An all-black picture 48 wide ends with right = -1 and left = 48. Stopping here names the
    // file; going on would hand `drawImage` a negative width.
    assert.ok(right >= left, `${file} shows nothing`);
    const small = createCanvas(64, 64);
    const smallCtx = small.getContext('2d');
    // Both edges belong to the box, hence the + 1: left 10 and right 19 make 10 columns. The box
    // is stretched to a square, so its proportions do not count either.
    smallCtx.drawImage(canvas, left, top, right - left + 1, bottom - top + 1, 0, 0, 64, 64);
    return smallCtx.getImageData(0, 0, 64, 64).data;
  };
  const [a, b] = await Promise.all([sample(generated), sample(source)]);
  let sum = 0;
  // Every fourth byte is alpha and is skipped, leaving the three colour channels.
  for (let i = 0; i < a.length; i++) if (i % 4 !== 3) sum += Math.abs((a[i] ?? 0) - (b[i] ?? 0));
  // The divisor is the number of colour channels compared, 16384 / 4 · 3 = 12288, which keeps the
  // result between 0 (same) and 255.
  return sum / ((a.length / 4) * 3);
}

/**
 * The file is looked for first, so a picture that was not generated fails by its path and not as a
 * read error inside `distance`.
 */
async function assertOurArtwork(generated, sourceName) {
  assert.ok(existsSync(generated), `${generated} is missing`);
  const far = await distance(generated, path.join(ARTWORK, sourceName));
  // Ours come out below 20 even at the smallest density (lossy WebP, a few pixels each); the template's
  // own pictures lie above 120.
  assert.ok(
    far < 40,
    `${path.basename(generated)} is not drawn from ${sourceName} (distance ${far.toFixed(1)})`,
  );
}

describe('app config', () => {
  it('shows the version, the build numbers, the icons and the splash picture', async () => {
    const config = await publicConfig(demoEnv());
    assert.equal(config.version, version);
    assert.equal(config.android.versionCode, buildNumber);
    assert.equal(config.ios.buildNumber, String(buildNumber));
    assert.deepEqual(config.runtimeVersion, { policy: 'appVersion' });
    assert.equal(config.userInterfaceStyle, 'dark');
    // A plugin is listed either as a bare name or as a pair of name and options; only the pair can
    // hold the splash picture. If it is absent, the optional chaining below yields undefined, and
    // the loop reports that as missing.
    const splash = config.plugins.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    );
    const pictures = [config.icon, config.android.adaptiveIcon.foregroundImage, splash?.[1]?.image];
    for (const picture of pictures)
      assert.ok(picture && existsSync(path.join(ROOT, picture)), `${picture} is missing`);
    assert.equal(config.android.adaptiveIcon.backgroundColor, '#000000');
    // Matches the bare name only: the same plugin written as a pair with options would fail here.
    assert.ok(config.plugins.includes('expo-system-ui'));
    // The browser build reads these; they stay as they were.
    assert.deepEqual(config.web, {
      name: 'Partai Rekta',
      shortName: 'Rekta',
      lang: 'id',
      backgroundColor: '#000000',
      themeColor: '#000000',
      bundler: 'metro',
      output: 'single',
    });
  });

  it('refuses a build that is not a demo build without the addresses, naming each', async () => {
    // `demoEnv` has already dropped the shell's EXPO_PUBLIC_ values, so taking the demo flag out
    // leaves a release build with every required setting unset.
    const { REKTA_DEMO_BUILD: _, ...env } = demoEnv();
    // `assert.rejects` accepts the error only if this function returns true. Checking every name
    // shows that the refusal lists all the gaps at once, not just the first.
    await assert.rejects(publicConfig(env), (error) => {
      for (const { name } of REQUIRED) assert.match(error.message, new RegExp(name));
      return true;
    });
  });

  it('takes a release build with every address, its build number raised by REKTA_REBUILD', async () => {
    // `demoEnv` spreads these extras last, after clearing the shell's own values, so they reach
    // the command as written here.
    const { REKTA_DEMO_BUILD: _, ...env } = demoEnv({ ...RELEASE_SETTINGS, REKTA_REBUILD: '3' });
    const config = await publicConfig(env);
    assert.equal(config.android.versionCode, buildNumber + 3);
    assert.equal(config.ios.buildNumber, String(buildNumber + 3));
  });
});

describe('eas.json', () => {
  const eas = JSON.parse(readFileSync(path.join(ROOT, 'eas.json'), 'utf8'));
  // Android's own values win over the profile's shared ones; a profile without either gives an
  // empty object.
  const envOf = (profile) => ({ ...profile.env, ...profile.android?.env });

  it('takes the versions from the app config, which derives them from package.json', () => {
    assert.equal(eas.cli.appVersionSource, 'local');
    // Searches the whole build section as text, so the word is found in any profile and at any
    // depth.
    assert.ok(!JSON.stringify(eas.build).includes('autoIncrement'));
  });

  it('makes installable APKs for testers and store bundles for release', () => {
    assert.equal(eas.build.preview.distribution, 'internal');
    assert.equal(eas.build.preview.android.buildType, 'apk');
    assert.equal(eas.build.production.distribution, 'store');
    assert.equal(eas.build.production.android.buildType, 'app-bundle');
    assert.ok(eas.submit.production);
  });

  it('asks only for development builds by name as demo builds; the others need every address', () => {
    assert.equal(requirePublicSettings(envOf(eas.build.development)).demo, true);
    for (const name of ['preview', 'production']) {
      const profile = eas.build[name];
      assert.equal(profile.environment, name);
      // Their addresses come from the EAS environment of the same name; what eas.json itself holds must
      // not make them demo builds or stand in for those addresses.
      assert.throws(() => requirePublicSettings(envOf(profile)), /EXPO_PUBLIC_MEMBER_HOST/, name);
      // The profile's values are spread last and win over the valid ones: a demo flag in eas.json
      // would turn `demo` true, and a placeholder address there would throw.
      assert.equal(requirePublicSettings({ ...RELEASE_SETTINGS, ...envOf(profile) }).demo, false, name);
    }
  });
});

describe('expo prebuild', () => {
  /** @type {string} */
  let dir;
  const given = process.env.PREBUILT_DIR;
  // One prebuild serves the whole suite, so the cases below may only read from `dir`.
  before(async () => {
    dir = given ?? (await prebuildCopy());
  });
  after(() => {
    // A folder handed in through PREBUILT_DIR belongs to the caller and stays. In a copy made
    // here, node_modules is a link, and the removal takes the link, not the packages behind it.
    if (!given && dir) rmSync(dir, { recursive: true, force: true });
  });

  // `dir` is set only once `before` has run, so this and `iosApp` must be called inside a case,
  // never while the suite is being declared.
  const android = (...parts) => path.join(dir, 'android', 'app', 'src', ...parts);
  const permissionsOf = async (file) => {
    assert.ok(existsSync(file), `${file} is missing`);
    return (await AndroidConfig.Manifest.readAndroidManifestAsync(file)).manifest['uses-permission'] ?? [];
  };
  // Sorted, so the order in the manifest does not matter, but duplicates are kept: a permission
  // declared twice fails the comparison. Names outside `android.permission.` stay whole.
  const named = (entries) =>
    entries.map((entry) => entry.$['android:name'].replace('android.permission.', '')).sort();
  /** The entries that ask for their permission (`node` undefined) or that remove it (`'remove'`). */
  const marked = (entries, node) => entries.filter((entry) => entry.$['tools:node'] === node);
  const iosApp = () => {
    const app = readdirSync(path.join(dir, 'ios')).find((name) =>
      existsSync(path.join(dir, 'ios', name, 'Info.plist')),
    );
    assert.ok(app, 'no iOS app folder with an Info.plist');
    return path.join(dir, 'ios', app);
  };

  it('asks on Android for the internet, the camera, and storage only up to Android 9', async () => {
    const entries = await permissionsOf(android('main', 'AndroidManifest.xml'));
    // Wider than `marked(entries, undefined)`: entries marked `replace` ask for their permission
    // too and must be counted.
    const asked = entries.filter((entry) => entry.$['tools:node'] !== 'remove');
    assert.deepEqual(named(asked), ['CAMERA', 'INTERNET', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']);
    for (const entry of asked.filter((e) => /EXTERNAL_STORAGE$/.test(e.$['android:name']))) {
      // 28 is the API level of Android 9; attributes are read from XML as strings.
      assert.equal(entry.$['android:maxSdkVersion'], '28');
      // The libraries' own declarations (up to 32, or with no end) stay out of the merge: one without an
      // end, merged in, would make Expo's Gradle step drop this one's end.
      assert.equal(entry.$['tools:node'], 'replace');
    }
    assert.deepEqual(named(marked(entries, 'remove')), ['RECORD_AUDIO', 'VIBRATE']);
  });

  it('lets only debug builds draw over other apps', async () => {
    assert.deepEqual(named(marked(await permissionsOf(android('debug', 'AndroidManifest.xml')), undefined)), [
      'SYSTEM_ALERT_WINDOW',
    ]);
    assert.deepEqual(
      named(marked(await permissionsOf(android('release', 'AndroidManifest.xml')), 'remove')),
      ['SYSTEM_ALERT_WINDOW'],
    );
    // The main manifest is merged into every build type, so an entry here would reach beyond debug
    // builds.
    const main = await permissionsOf(android('main', 'AndroidManifest.xml'));
    assert.ok(!main.some((entry) => entry.$['android:name'].endsWith('SYSTEM_ALERT_WINDOW')));
  });

  it('gives Android the version and its build number', () => {
    const gradle = readFileSync(path.join(dir, 'android', 'app', 'build.gradle'), 'utf8');
    // The closing `\b` keeps a build number of 12 from matching `versionCode 120`.
    assert.match(gradle, new RegExp(`\\bversionCode ${buildNumber}\\b`));
    assert.match(gradle, new RegExp(`\\bversionName "${version.replaceAll('.', '\\.')}"`));
  });

  it('draws the Android icons and splash from our artwork, on black', async () => {
    // The XML only refers to the colour and the foreground by name, so the colour's value and the
    // pictures are checked separately below.
    const adaptive = readFileSync(android('main', 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8');
    assert.match(adaptive, /@color\/iconBackground/);
    assert.match(adaptive, /@mipmap\/ic_launcher_foreground/);
    const colors = readFileSync(android('main', 'res', 'values', 'colors.xml'), 'utf8');
    assert.match(colors, /name="iconBackground">#000000</);
    assert.match(colors, /name="splashscreen_background">#000000</);
    const styles = readFileSync(android('main', 'res', 'values', 'styles.xml'), 'utf8');
    assert.match(styles, /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</);
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const res = android('main', 'res');
      await assertOurArtwork(
        path.join(res, `mipmap-${density}`, 'ic_launcher_foreground.webp'),
        'adaptive-icon.png',
      );
      await assertOurArtwork(path.join(res, `mipmap-${density}`, 'ic_launcher.webp'), 'icon.png');
      await assertOurArtwork(path.join(res, `drawable-${density}`, 'splashscreen_logo.png'), 'splash.png');
    }
  });

  it('asks on iOS for the camera and the photo library in Indonesian, and for nothing else', () => {
    const info = plist.parse(readFileSync(path.join(iosApp(), 'Info.plist'), 'utf8'));
    assert.equal(info.NSCameraUsageDescription, CAMERA_TEXT);
    assert.equal(info.NSPhotoLibraryUsageDescription, PHOTOS_TEXT);
    // Collects every usage text, not just the two expected, so one added by a plugin, such as the
    // microphone's, fails the comparison.
    const asked = Object.keys(info).filter((key) => /^NS.*UsageDescription$/.test(key));
    assert.deepEqual(asked.sort(), ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']);
  });

  it('gives iOS the version, its build number and the dark interface', () => {
    const info = plist.parse(readFileSync(path.join(iosApp(), 'Info.plist'), 'utf8'));
    assert.equal(info.CFBundleShortVersionString, version);
    assert.equal(info.CFBundleVersion, String(buildNumber));
    assert.equal(info.UIUserInterfaceStyle, 'Dark');
    assert.equal(info.UILaunchStoryboardName, 'SplashScreen');
  });

  it('draws the iOS icon and splash from our artwork, on black', async () => {
    const assets = path.join(iosApp(), 'Images.xcassets');
    const readJson = (...parts) => JSON.parse(readFileSync(path.join(assets, ...parts), 'utf8'));
    for (const [set, source] of [
      ['AppIcon.appiconset', 'icon.png'],
      ['SplashScreenLogo.imageset', 'splash.png'],
    ]) {
      // An asset catalogue may list a slot without a picture; such entries have no filename and
      // are dropped.
      const files = readJson(set, 'Contents.json')
        .images.map((image) => image.filename)
        .filter(Boolean);
      // With an empty list the loop below would pass without having compared anything.
      assert.ok(files.length > 0, `${set} names no picture`);
      for (const file of files) await assertOurArtwork(path.join(assets, set, file), source);
    }
    const background = readJson('SplashScreenBackground.colorset', 'Contents.json');
    const { red, green, blue } = background.colors[0].color.components;
    // The components are compared as numbers, so a spelling such as "0.000" counts as 0.
    assert.deepEqual([red, green, blue].map(Number), [0, 0, 0]);
    assert.match(
      readFileSync(path.join(iosApp(), 'SplashScreen.storyboard'), 'utf8'),
      /image="SplashScreenLogo"/,
    );
  });
});
