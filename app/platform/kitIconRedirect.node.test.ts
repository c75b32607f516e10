/*
 * Loads the project's real Metro config and calls its `resolveRequest` directly, with no bundler
 * running. Each case supplies the importing file, the module name and the platform, then checks
 * whether the answer is the app's own icon file or whatever the default resolver returned.
 */
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../metro.config.js') as {
  resolver: { resolveRequest: (context: object, moduleName: string, platform: string | null) => unknown };
};

/**
 * A marker object: `toBe` compares identity, so a request left alone has to return this very
 * object.
 */
const upstream = { type: 'sourceFile', filePath: 'resolved by Expo' };
const context = (origin: string) => ({
  originModulePath: path.join(root, origin),
  resolveRequest: () => upstream,
});
const KIT = 'node_modules/react-native-paper/lib/module/components/MaterialCommunityIcon.js';
const OURS = { type: 'sourceFile', filePath: path.join(root, 'app/platform/paperIcon.web.tsx') };

describe('the UI kit’s icon set in the build', () => {
  it.each([
    '@expo/vector-icons/MaterialCommunityIcons',
    'react-native-vector-icons/MaterialCommunityIcons',
    '@react-native-vector-icons/material-design-icons',
  ])('is ours in the browser whichever name the kit asks for (%s)', (name) => {
    expect(config.resolver.resolveRequest(context(KIT), name, 'web')).toEqual(OURS);
  });

  // Each row differs from a redirected request in one respect only: the platform, the importing
  // file or the module name.
  it.each([
    ['the phones', KIT, '@expo/vector-icons/MaterialCommunityIcons', 'android'],
    ['the phones', KIT, '@expo/vector-icons/MaterialCommunityIcons', 'ios'],
    [
      'the app’s own imports',
      'app/platform/fullIconSets.ts',
      '@expo/vector-icons/MaterialCommunityIcons',
      'web',
    ],
    ['the kit’s other imports', KIT, 'react-native', 'web'],
  ])('leaves %s alone', (_who, origin, name, platform) => {
    expect(config.resolver.resolveRequest(context(origin), name, platform)).toBe(upstream);
  });
});
