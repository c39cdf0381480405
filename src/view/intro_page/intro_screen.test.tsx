/*
 * Walks the introduction with its buttons, as a student would, and checks the page label, the
 * stored flag and the route. Navigation is mocked, so leaving the screen shows up as a recorded
 * call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { go } from '../../router/navigation';
import { SafeAreaWrapper } from '../../test_support/safe_area_wrapper';
import { getStringValuesSF } from '../../utils/static_tools';
import { IntroScreen2 } from './intro_screen';

jest.mock('../../router/navigation', () => ({ go: jest.fn(), push: jest.fn() }));

it('walks its four pages and on "شروع" stores the flag and goes to the login page', async () => {
  render(<IntroScreen2 />, { wrapper: SafeAreaWrapper });
  // The titles are all found before any page is turned, because the pager mounts its pages
  // together.
  for (const title of ['سامانه اوستاوا', 'نقشه دانشکده', 'معرفی اساتید', 'مجله های دانشجویی']) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  expect(screen.queryByRole('button', { name: 'شروع' })).toBeNull();
  // Three presses lead from index 0 to index 3, the last of four pages.
  for (let page = 0; page < 3; page += 1) fireEvent.press(screen.getByRole('button', { name: 'بعدی' }));
  expect(screen.getByLabelText('صفحه ۴ از ۴')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'شروع' }));
  expect(go).toHaveBeenCalledWith('/LoginPage');
  // The button's handler does not wait for its write, so the flag is read back asynchronously.
  await act(async () => expect(await getStringValuesSF('isFirstTime')).toBe('true'));
});

it('goes back a page', () => {
  render(<IntroScreen2 />, { wrapper: SafeAreaWrapper });
  expect(screen.queryByRole('button', { name: 'قبلی' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'بعدی' }));
  fireEvent.press(screen.getByRole('button', { name: 'قبلی' }));
  expect(screen.getByLabelText('صفحه ۱ از ۴')).toBeTruthy();
});
