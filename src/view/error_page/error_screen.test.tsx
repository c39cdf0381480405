import { fireEvent, render, screen } from '@testing-library/react-native';

import { SafeAreaWrapper } from '../../test_support/safe_area_wrapper';
import { ErrorScreen } from './error_screen';

it('shows its text and starts the retry on every press', () => {
  const onRetry = jest.fn();
  render(<ErrorScreen onRetry={onRetry} />, { wrapper: SafeAreaWrapper });
  expect(screen.getByText('مشکلی در دریافت اطلاعات پیش آمده ')).toBeTruthy();
  const retry = screen.getByRole('button', { name: 'تلاش دوباره' });
  fireEvent.press(retry);
  fireEvent.press(retry);
  expect(onRetry).toHaveBeenCalledTimes(2);
});
