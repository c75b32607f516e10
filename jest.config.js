// Three projects: the app as it runs on a phone (React Native preset), the app's node-side tests that
// talk to real servers over HTTP (the clients), and the local services themselves.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-toast-message|react-redux|redux-saga|@redux-saga/.*|@shopify/flash-list|@native-html/.*|@jsamr/.*))',
];

const moduleNameMapper = {
  '^@react-native-async-storage/async-storage$':
    '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock.js',
  '\\.woff2$': '<rootDir>/app/testing/bundledFile.js',
};

// The app reads its addresses from build-time settings; the tests run it as a demo build does.
const { demoSettings } = require('./scripts/publicSettings');

process.env.REKTA_DEMO_BUILD ??= '1';
for (const [name, value] of Object.entries(demoSettings())) process.env[name] ??= value;

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/app/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.tsx?$'],
      transformIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest.setup.js'],
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/app/**/*.node.test.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      // The longer per-test limit these tests need (jest takes `testTimeout` only for a whole run).
      setupFilesAfterEnv: ['<rootDir>/server/jestSetup.js'],
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // jose ships only ES modules, and app code reads its build-time settings through expo.
      transformIgnorePatterns: ['node_modules/(?!(jose|expo)/)'],
    },
    {
      // The build scripts, run as a maintainer runs them.
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
