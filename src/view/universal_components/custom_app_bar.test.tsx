/*
 * Tests the shared app bar's heading and its back arrow. The router's functions are mocks, so a
 * press shows up as a call to either pop or go, depending on what canPop is told to answer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { canPop, go, pop } from '../../router/navigation';
import { SafeAreaWrapper } from '../../test_support/safe_area_wrapper';
import { CustomAppBar } from './custom_app_bar';

jest.mock('../../router/navigation', () => ({ canPop: jest.fn(), go: jest.fn(), pop: jest.fn(), push: jest.fn() }));

const renderBar = () => render(<CustomAppBar title="اساتید" />, { wrapper: SafeAreaWrapper });

// This clears recorded calls but keeps values set with mockReturnValue, so a test that presses
// back sets canPop itself.
beforeEach(() => jest.clearAllMocks());

it('shows its title', () => {
  renderBar();
  expect(screen.getByRole('header', { name: 'اساتید' })).toBeTruthy();
});

it('announces no empty heading when the bar has no title', () => {
  render(<CustomAppBar title="" />, { wrapper: SafeAreaWrapper });
  // Hidden elements are included because the bar hides an empty title, and a plain query would
  // miss a header left on it.
  expect(screen.queryAllByRole('header', { includeHiddenElements: true })).toEqual([]);
  expect(screen.getByRole('button', { name: 'بازگشت' })).toBeOnTheScreen();
});

it('pops when there is a page below', () => {
  jest.mocked(canPop).mockReturnValue(true);
  renderBar();
  fireEvent.press(screen.getByLabelText('بازگشت'));
  expect(pop).toHaveBeenCalledTimes(1);
  expect(go).not.toHaveBeenCalled();
});

it('goes to the dashboard when the page was opened with go', () => {
  jest.mocked(canPop).mockReturnValue(false);
  renderBar();
  fireEvent.press(screen.getByLabelText('بازگشت'));
  expect(go).toHaveBeenCalledWith('/DashboardPage');
  expect(pop).not.toHaveBeenCalled();
});
