/* global jest */
// A fake timer's handle handed to Node's clearImmediate would stall every later immediate of the worker.
require('./app/testing/fakeClockGuard').guardClearImmediate(global);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The native web view cannot run under Jest: a plain view stands in and keeps the props it was given, so
// tests can read what the page would have been told (address, allowed schemes, progress handler).
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const { createElement, forwardRef } = require('react');
  const WebView = forwardRef(function WebView(props, ref) {
    return createElement(View, { ...props, ref, testID: props.testID ?? 'native-web-view' });
  });
  return { __esModule: true, WebView, default: WebView };
});

// The native PDF view cannot run under Jest: a plain view stands in and keeps the props it was given.
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  const { createElement, forwardRef } = require('react');
  const Pdf = forwardRef(function Pdf(props, ref) {
    return createElement(View, { ...props, ref, testID: props.testID ?? 'native-pdf' });
  });
  return { __esModule: true, default: Pdf };
});

// The native file transfer and file system cannot run under Jest: every call is a mock a test can steer.
jest.mock('react-native-blob-util', () => {
  const fetch = jest.fn(() =>
    Promise.resolve({ info: () => ({ status: 200, headers: { 'Content-Type': 'application/pdf' } }) }),
  );
  const blobUtil = {
    fetch,
    config: jest.fn(() => ({ fetch })),
    fs: {
      dirs: { CacheDir: '/cache', DocumentDir: '/documents', DownloadDir: '/storage/Download' },
      exists: jest.fn(() => Promise.resolve(false)),
      unlink: jest.fn(() => Promise.resolve()),
      mv: jest.fn(() => Promise.resolve(true)),
    },
    android: { actionViewIntent: jest.fn(() => Promise.resolve(true)) },
    ios: { openDocument: jest.fn(() => Promise.resolve()) },
    MediaCollection: { copyToMediaStore: jest.fn(() => Promise.resolve('content://media/downloads/1')) },
  };
  return { __esModule: true, default: blobUtil };
});
