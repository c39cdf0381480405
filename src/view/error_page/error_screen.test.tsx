import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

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

type Node = { props: { style?: unknown }; parent: Node | null };
const backgroundOf = (node: Node) => StyleSheet.flatten(node.props.style as ViewStyle)?.backgroundColor;
// Both the view and its host element carry a style, so each background shows up twice.
const ancestorsOf = (node: Node) => {
  const found: Node[] = [];
  for (let at = node.parent; at; at = at.parent) found.push(at);
  return found;
};

it('lets the page behind it show through and puts its grey message on a light plate', () => {
  render(<ErrorScreen onRetry={() => undefined} />, { wrapper: SafeAreaWrapper });
  const message = screen.getByText('مشکلی در دریافت اطلاعات پیش آمده ') as unknown as Node;
  // The plate is the only background between the message and the page.
  expect(new Set(ancestorsOf(message).map(backgroundOf).filter(Boolean))).toEqual(new Set(['rgba(255,255,255,0.9)']));
});
