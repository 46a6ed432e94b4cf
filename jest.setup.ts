/* global jest */
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Settings come from app.config.ts, the same source the bundle is built from.
jest.mock('./src/platform/config', () => {
  const { appSettings } = require('./app.config');
  return { getSettings: () => appSettings };
});

jest.mock('./src/platform/kvstore', () => ({
  plainStore: require('./src/platform/testing/memoryStore').plainMemory,
}));
jest.mock('./src/platform/secureStore', () => ({
  encryptedStore: require('./src/platform/testing/memoryStore').encryptedMemory,
}));
jest.mock('./src/platform/deviceInfo', () => ({
  readDeviceFacts: async () => ({
    deviceId: 'test-device',
    appVersion: '1.0.0',
    deviceType: 'android',
    model: 'Pixel Test',
  }),
}));
jest.mock('./src/platform/network', () => ({ connectionType: async () => 'wifi' }));

// Native-only modules that fail at import under jest; screens reach them through src/platform.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, { ...props, testID: 'native-webview' });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  saveToLibraryAsync: jest.fn(async () => undefined),
  createAssetAsync: jest.fn(async () => ({ id: 'asset-1' })),
}));
require('react-native-gesture-handler/jestSetup');
// The chat kit's keyboard library ships its own jest stand-in.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// No installed scheme under jest.
jest.mock('./src/platform/linking', () => ({
  ...jest.requireActual('./src/platform/linking'),
  appSchemeUrl: (path = '/') => `qingyu://${path}`,
}));

jest.mock('./src/platform/installer', () => ({
  downloadPackage: jest.fn(async () => 'file:///documents/tidewren.apk'),
  installPackage: jest.fn(async () => undefined),
}));
// expo-video cannot load under jest; its fake lets tests drive playback.
jest.mock('./src/platform/videoPlayer', () => jest.requireActual('./src/platform/testing/videoPlayer'));
// The draggable grid cannot draw under the reanimated mock; the system picker and the video
// still maker need a phone.
jest.mock('./src/platform/sortableGrid', () => jest.requireActual('./src/platform/testing/sortableGrid'));
jest.mock('./src/platform/imagePicker', () => jest.requireActual('./src/platform/testing/imagePicker'));
jest.mock('./src/platform/video', () => jest.requireActual('./src/platform/testing/video'));
// No font file loads under jest: the icon font counts as loaded, so an icon draws in its first
// render instead of one render later, outside the test's act.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The app installs its notifier at start; every test starts from the same wiring.
require('./src/core/notify').installNotifier(require('./src/uikit/toast').toastNotifier);
