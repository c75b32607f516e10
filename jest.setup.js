/* global jest */
require('react-native-gesture-handler/jestSetup');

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
