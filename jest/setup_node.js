// Node-side tests run the app's network and storage code with in-memory device facilities.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        apiBaseUrl: 'http://127.0.0.1:1/api/',
        sentryDsn: 'http://key@127.0.0.1:1/1',
        placeholderPictureUrl: 'http://127.0.0.1:1/api/Employee/placeholder.png',
      },
    },
  },
}));
jest.mock('../src/platform/error_reporting', () => require('./error_reporting_mock'));
jest.mock('../src/platform/plain_storage', () => ({ plainStorage: require('./memory_storage').createMemoryStorage() }));
jest.mock('../src/platform/secure_storage', () => ({ secureStorage: require('./memory_storage').createMemoryStorage() }));
