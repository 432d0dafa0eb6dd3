import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// the app config as the build embeds it: the config function applied, as `expo config` does
jest.mock('expo-constants', () => {
  const config = require('./app.config').default({ config: {} });
  return {
    __esModule: true,
    default: { expoConfig: config, manifest: config, executionEnvironment: 'bare', appOwnership: null },
    ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
  };
});

// Secure storage has no native module under Jest: keep it in memory.
jest.mock('expo-secure-store', () => require('./src/testing/secureStoreMock'));

// The date picker's Android dialogs are native modules that Jest lacks; tests answer the dialog
// through src/testing/androidDateDialog.
for (const spec of ['NativeModuleDatePicker', 'NativeModuleMaterialDatePicker', 'NativeModuleTimePicker', 'NativeModuleMaterialTimePicker']) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${spec}`, () => ({
    __esModule: true,
    default: { open: jest.fn(async () => ({ action: 'dismissedAction' })), dismiss: jest.fn(async () => true) },
  }));
}

// The keyboard library's own mock, with its scroll area and sticky view as components of their own
// (the mock hands out plain ScrollView and View), so a test can tell which container a field is in.
jest.mock('react-native-keyboard-controller', () => {
  const React = require('react');
  const { ScrollView, View } = require('react-native');
  const mock = require('react-native-keyboard-controller/jest');
  const KeyboardAwareScrollView = React.forwardRef(function KeyboardAwareScrollView(props: object, ref: unknown) {
    return React.createElement(ScrollView, { ...props, ref });
  });
  const KeyboardStickyView = React.forwardRef(function KeyboardStickyView(props: object, ref: unknown) {
    return React.createElement(View, { ...props, ref });
  });
  return { ...mock, KeyboardAwareScrollView, KeyboardStickyView };
});

// The wallet's add-pass sheet is a native module that Jest lacks: a phone that can add passes,
// whose sheet adds the pass; tests change the answers per case.
jest.mock('react-native-wallet-manager', () => ({
  __esModule: true,
  default: { canAddPasses: jest.fn(async () => true), addPassFromUrl: jest.fn(async () => true) },
}));
