// Node-side tests run the app's network and storage code with in-memory device facilities.
jest.mock('expo-constants', () => require('./expo_constants_mock'));
jest.mock('../src/platform/error_reporting', () => require('./error_reporting_mock'));
jest.mock('../src/platform/plain_storage', () => ({ plainStorage: require('./memory_storage').createMemoryStorage() }));
jest.mock('../src/platform/secure_storage', () => ({ secureStorage: require('./memory_storage').createMemoryStorage() }));
// The toast view needs React Native; node-side tests read what would have been shown.
jest.mock('../src/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../src/platform/connectivity', () => require('./connectivity_mock'));
require('./mock_notification_modules');
