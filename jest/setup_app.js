jest.mock('expo-constants', () => require('./expo_constants_mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Under Jest a list has no native view, so Reanimated can neither follow its scroll offset nor scroll it,
// and warns on every try: the offset stays a plain shared value and the scrolls are recorded instead.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { __esModule: true, ...actual, scrollTo: jest.fn(), useScrollOffset: () => actual.useSharedValue(0) };
});
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (root) => root,
  captureException: jest.fn(),
}));
jest.mock('rive-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, Fit: {}, Alignment: {} };
});
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () => ({ startActivity: jest.fn() }));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../src/platform/secure_storage', () => ({ secureStorage: require('./memory_storage').createMemoryStorage() }));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// React Native's test window reports the font size setting at 2; a phone starts at the default size, and the
// font size tests set their own.
{
  const { Dimensions } = require('react-native');
  const atDefaultFontSize = (metrics) => ({ ...metrics, fontScale: 1 });
  Dimensions.set({ window: atDefaultFontSize(Dimensions.get('window')), screen: atDefaultFontSize(Dimensions.get('screen')) });
}
require('./mock_notification_modules');
jest.mock('../src/platform/calendar_native', () => {
  const calendar = { createEventInCalendarAsync: jest.fn(async () => ({ action: 'done' })) };
  return { calendarModule: () => calendar };
});
