/*
 * Renders the sign-in page in a narrow Android window with a keypad up, at growing font scales,
 * and checks that the field and both buttons lie inside the scroll view. Being inside it is what
 * counts, since large text may push a button below the visible part, where scrolling still reaches
 * it.
 */
import { render, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { resetAndroidWindow, setAndroidWindow } from '../../test_support/android_font_scale';
import { SafeAreaWrapper } from '../../test_support/safe_area_wrapper';
import { hideKeyboard, showKeyboard } from '../../test_support/shown_keyboard';
import { LoginScreen } from './login_screen';

jest.mock('../../api/rest_api_provider');
jest.mock('../../router/navigation', () => ({ go: jest.fn(), push: jest.fn() }));

// Window size and keyboard are shared by the tests, and this runs after a failed one too.
afterEach(() => {
  resetAndroidWindow();
  hideKeyboard();
});

describe('the sign-in page above a digit keypad at the system font size', () => {
  it.each([1, 1.3, 1.5, 2])('scrolls to the field and both buttons rather than hiding one at %s', (fontScale) => {
    // The window and the keypad are set before the render, so the first layout already uses them.
    setAndroidWindow(360, fontScale);
    showKeyboard(300);
    render(<LoginScreen />, { wrapper: SafeAreaWrapper });
    const body = screen.UNSAFE_getByProps({ behavior: 'padding' });
    const scroller = within(body).UNSAFE_getByType(ScrollView);
    expect(within(scroller).getByLabelText('شماره دانشجویی')).toBeOnTheScreen();
    expect(within(scroller).getByRole('button', { name: 'ورود' })).toBeOnTheScreen();
    expect(within(scroller).getByRole('button', { name: 'ورود میهمان' })).toBeOnTheScreen();
    // A tap on a button while the keypad is up presses it, instead of only closing the keypad.
    expect(scroller.props.keyboardShouldPersistTaps).toBe('handled');
    // Where everything fits, the page fills the body as before.
    expect(StyleSheet.flatten(scroller.props.contentContainerStyle)).toMatchObject({ flexGrow: 1 });
  });
});
