// Node-side tests run the app's network and storage code with in-memory device facilities.
jest.mock('expo-constants', () => require('./expo_constants_mock'));
jest.mock('../src/platform/error_reporting', () => require('./error_reporting_mock'));
jest.mock('../src/platform/plain_storage', () => ({ plainStorage: require('./memory_storage').createMemoryStorage() }));
jest.mock('../src/platform/secure_storage', () => ({ secureStorage: require('./memory_storage').createMemoryStorage() }));
// The toast view needs React Native; node-side tests read what would have been shown.
jest.mock('../src/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../src/platform/connectivity', () => require('./connectivity_mock'));
// The reminders use the notification library's own modules; each stands for its part of the one fake.
for (const part of [
  'cancelScheduledNotificationAsync',
  'NotificationChannelManager.types',
  'NotificationPermissions',
  'Notifications.types',
  'NotificationsHandler',
  'scheduleNotificationAsync',
  'setNotificationChannelAsync',
]) {
  jest.mock(`expo-notifications/build/${part}`, () => require('./notifications_mock'));
}
