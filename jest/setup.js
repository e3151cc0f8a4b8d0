/* global jest */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    __items: items,
    getItemAsync: jest.fn(async (k) => (items.has(k) ? items.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => {
      items.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k) => {
      items.delete(k);
    }),
  };
});

if (global.__nodeNet) {
  global.nodeFetch = global.__nodeNet.fetch;
}
jest.mock('react-native-webview', () => require('./react-native-webview'));
jest.mock('expo-camera', () => require('./expo-camera'));
jest.mock('react-native-pdf', () => require('./react-native-pdf'));
jest.mock('@react-native-community/datetimepicker', () => require('./datetimepicker'));
// jest-expo's stand-in for the native image loader answers getSize through a callback, where
// React Native now expects a promise: an <img> in rendered HTML then throws inside the test.
Object.defineProperty(
  require('react-native/Libraries/BatchedBridge/NativeModules').default,
  'ImageLoader',
  {
    configurable: true,
    enumerable: true,
    value: {
      getSize: jest.fn(async () => [320, 240]),
      getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
      prefetchImage: jest.fn(async () => true),
      prefetchImageWithMetadata: jest.fn(async () => true),
      queryCache: jest.fn(async () => ({})),
    },
  },
);
