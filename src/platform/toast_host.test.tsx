/*
 * Draws the real `ToastHost`, shows messages through `showToast`, and checks the line limit, the
 * card's room for wrapped text and the spoken announcement. The host is rendered first in each
 * case, as it draws what `showToast` sends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, type ViewStyle } from 'react-native';

import { noPdfViewerText } from '../api/open_pdf';
import { noAnswerMessage, noAnswerMessageFor } from '../view/login_page/logic/personal_info_controller';
import { androidLineHeight, resetAndroidWindow, setAndroidWindow } from '../test_support/android_font_scale';
import { SafeAreaWrapper } from '../test_support/safe_area_wrapper';
import { showToast, ToastHost, type ToastPlacement } from './toast';

it('wraps a message in the middle over two lines rather than cutting it', () => {
  const message = noAnswerMessageFor({ retryAfterSeconds: 120 });
  render(<ToastHost />, { wrapper: SafeAreaWrapper });
  act(() => showToast(message, 'center'));
  // The limit is twice the font scale, rounded up, with scales below 1 counted as 1; two lines
  // therefore mean a scale of at most 1.
  expect(screen.getByText(message).props.numberOfLines).toBe(2);
});

// The toast's spring runs on timers: they are run out within the test, not after it.
function toastTimers() {
  // Called inside a `describe`, these hooks cover that block alone. The fake clock must be in
  // place before the toast sets its timers; the pending ones run inside `act` because they may
  // update the drawn toast.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

describe('a toast at the system font size', () => {
  toastTimers();
  afterEach(resetAndroidWindow);

  it.each([1, 1.3, 1.5, 2])('grows to hold its wrapped lines at %s', (fontScale) => {
    setAndroidWindow(360, fontScale);
    const message = noAnswerMessageFor({ retryAfterSeconds: 120 });
    render(<ToastHost />, { wrapper: SafeAreaWrapper });
    act(() => showToast(message, 'center'));
    const text = screen.getByText(message);
    const lines = Number(text.props.numberOfLines);
    // For example, 1.3 gives 2.6 and so at least 3 lines, and 2 gives at least 4.
    expect(lines).toBeGreaterThanOrEqual(Math.ceil(2 * fontScale));
    const card = StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style) as ViewStyle;
    const content = StyleSheet.flatten(screen.getByTestId('toastContentContainer').props.style) as ViewStyle;
    // The text's height plus the padding above and below: with a padding of 8, four lines need
    // four line heights and 16 more.
    const needed = lines * androidLineHeight(text, fontScale) + 2 * Number(content.paddingVertical ?? 0);
    // A height of 'auto' grows with the text, so only a fixed number has to be compared.
    if (typeof card.height === 'number') expect(card.height).toBeGreaterThanOrEqual(needed);
    expect(card.maxHeight).toBeUndefined();
  });
});

describe('a screen reader and the toasts', () => {
  toastTimers();
  it.each<[string, ToastPlacement]>([
    [noPdfViewerText, 'bottom'],
    [noAnswerMessage, 'center'],
    ['یادآوری ساعت ۱۸ روز پیش و دو ساعت پیش از مراجعه می‌آید؛ گوشی ممکن است آن را تا یک ساعت دیرتر نشان دهد', 'bottom'],
    ['کلاس ۲۰۴', 'topRight'],
  ])('speaks "%s" as it comes', (message, placement) => {
    // The spy has to be there before `showToast`, which announces the text before it shows the
    // card.
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(<ToastHost />, { wrapper: SafeAreaWrapper });
    act(() => showToast(message, placement));
    expect(spoken).toHaveBeenCalledWith(message);
    expect(screen.getByText(message)).toBeOnTheScreen();
    spoken.mockRestore();
  });
});
