import 'react-native-gesture-handler/jestSetup';
import { render, screen } from '@testing-library/react-native';

import { MyApp } from './main';
import { loadAppFonts } from './platform/fonts';

// The device's safe area is only known on a device.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('./platform/fonts', () => ({ loadAppFonts: jest.fn() }));
jest.mock('./router/app_navigator', () => {
  const { Text } = jest.requireActual('react-native');
  return { AppNavigator: () => <Text>pages</Text> };
});

it.each([
  ['loaded', () => Promise.resolve()],
  ['failed', () => Promise.reject(new Error('font file missing'))],
])('shows the app once the fonts have %s', async (_, outcome) => {
  let settle: () => void = () => undefined;
  jest.mocked(loadAppFonts).mockReturnValue(new Promise<void>((resolve) => (settle = resolve)).then(outcome));
  render(<MyApp />);
  expect(screen.queryByText('pages')).toBeNull();
  settle();
  expect(await screen.findByText('pages')).toBeTruthy();
});
