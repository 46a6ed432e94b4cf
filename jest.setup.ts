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
