/*
 * Renders the page with the router mocked, checks its one heading, picture and notice, then
 * presses the sign-in button and checks which route it asks for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { go } from '../../router/navigation';
import { SafeAreaWrapper } from '../../test_support/safe_area_wrapper';
import { MyStudiesScreen } from './my_studies_screen';

// The factory replaces the router module, so a press only records its route and no real navigation
// is needed.
jest.mock('../../router/navigation', () => ({ canPop: jest.fn(), go: jest.fn(), pop: jest.fn(), push: jest.fn() }));

it('tells the student to sign in and leads to the login page', () => {
  render(<MyStudiesScreen />, { wrapper: SafeAreaWrapper });
  expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual(['درس های من']);
  // The picture tells a screen reader that the visitor is a guest.
  expect(screen.getByRole('image', { name: 'مهمان' })).toBeOnTheScreen();
  expect(screen.getByText('شما درحال استفاده به صورت مهمان هستید.برای دسترسی به درس های من وارد شوید.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
  expect(go).toHaveBeenCalledWith('/LoginPage');
});
