jest.mock('expo-constants', () => require('./expo_constants_mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (root) => root,
  captureException: jest.fn(),
}));
jest.mock('rive-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, Fit: {}, Alignment: {} };
});
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () => ({ startActivity: jest.fn() }));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../src/platform/secure_storage', () => ({ secureStorage: require('./memory_storage').createMemoryStorage() }));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
