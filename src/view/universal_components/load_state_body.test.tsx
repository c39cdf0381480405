/*
 * Tests which of content, offline bar, progress and error view LoadStateBody shows for a given
 * load state, and when it retries by itself. States are passed in as props, time is moved with
 * fake timers, and connection changes are sent through the listener registered with the mocked
 * NetInfo. Rerendering the same tree with a new state plays out a load from slow to failed to
 * fresh.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SafeAreaWrapper } from '../../test_support/safe_area_wrapper';
import { loadingLabel } from './centred_progress';
import { LoadStateBody } from './load_state_body';

const offlinePrefix = '\u0622\u0641\u0644\u0627\u06CC\u0646 \u00B7 \u0622\u062E\u0631\u06CC\u0646 \u0628\u0647\u200C\u0631\u0648\u0632\u0631\u0633\u0627\u0646\u06CC ';
const retryLabel = '\u062A\u0644\u0627\u0634 \u062F\u0648\u0628\u0627\u0631\u0647';
const errorText = '\u0645\u0634\u06A9\u0644\u06CC \u062F\u0631 \u062F\u0631\u06CC\u0627\u0641\u062A \u0627\u0637\u0644\u0627\u0639\u0627\u062A \u067E\u06CC\u0634 \u0622\u0645\u062F\u0647 ';
// Saturday 19 Esfand 1402, 10:05 on the device's clock.
const savedAt = new Date(2024, 2, 9, 10, 5);

type State = { isLoading: boolean; hasError: boolean; copySavedAt?: Date };

/**
 * Returns the element without rendering it, so that a test can also hand it to rerender and keep
 * the mounted component with its running timer.
 */
const body = (state: State, onRetry: () => unknown) => (
  <LoadStateBody {...state} onRetry={onRetry} progressColor="blue">
    <Text>content</Text>
  </LoadStateBody>
);

/**
 * Hands back the retry mock, a new one for each call unless given, so that calls are counted per
 * test.
 */
function show(state: State, onRetry = jest.fn()) {
  render(body(state, onRetry), { wrapper: SafeAreaWrapper });
  return onRetry;
}

describe('LoadStateBody', () => {
  it('shows a copy whose fresh answer failed under the offline bar, dated as the timeline dates', () => {
    const onRetry = show({ isLoading: false, hasError: true, copySavedAt: savedAt });
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.getByText(`${offlinePrefix}\u0634\u0646\u0628\u0647 19 \u0627\u0633\u0641\u0646\u062F  10:05`)).toBeTruthy();
    expect(screen.queryByText(errorText)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: retryLabel }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Each row states all four parts, so a part that wrongly stays on screen fails as surely as a
  // missing one. In the first row the copy wins over the progress indicator, and no bar shows
  // because no time has passed yet.
  it.each<[string, State, { content: boolean; bar: boolean; progress: boolean; error: boolean }]>([
    ['a copy while the backend is asked', { isLoading: true, hasError: false, copySavedAt: savedAt }, { content: true, bar: false, progress: false, error: false }],
    ['a fresh answer', { isLoading: false, hasError: false }, { content: true, bar: false, progress: false, error: false }],
    ['progress with no copy', { isLoading: true, hasError: false }, { content: false, bar: false, progress: true, error: false }],
    ['a failure with no copy', { isLoading: false, hasError: true }, { content: false, bar: false, progress: false, error: true }],
  ])('shows %s', (_case, state, expected) => {
    show(state);
    expect({
      content: screen.queryByText('content') !== null,
      bar: screen.queryByTestId('offline-bar') !== null,
      progress: screen.queryByLabelText(loadingLabel) !== null,
      error: screen.queryByText(errorText) !== null,
    }).toEqual(expected);
  });

  describe('a slow fresh answer over a copy', () => {
    const updatingPrefix = '\u062F\u0631 \u062D\u0627\u0644 \u0628\u0647\u200C\u0631\u0648\u0632\u0631\u0633\u0627\u0646\u06CC\u2026 \u00B7 \u0622\u062E\u0631\u06CC\u0646 \u0628\u0647\u200C\u0631\u0648\u0632\u0631\u0633\u0627\u0646\u06CC ';
    const dateText = '\u0634\u0646\u0628\u0647 19 \u0627\u0633\u0641\u0646\u062F  10:05';
    // Set before the render, because the 5 s wait starts with the mounted component and must run
    // on the fake clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('tells the copy is updating after 5 s, offline once the request fails, and goes with the fresh answer', () => {
      const onRetry = jest.fn();
      show({ isLoading: true, hasError: false, copySavedAt: savedAt }, onRetry);
      // 4999 ms and then 1 ms more test the 5000 ms limit from both sides.
      act(() => jest.advanceTimersByTime(4999));
      expect(screen.queryByTestId('offline-bar')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText(`${updatingPrefix}${dateText}`)).toBeTruthy();
      // While the request is still under way the bar offers no retry.
      expect(screen.queryByRole('button', { name: retryLabel })).toBeNull();

      screen.rerender(body({ isLoading: false, hasError: true, copySavedAt: savedAt }, onRetry));
      expect(screen.getByText(`${offlinePrefix}${dateText}`)).toBeTruthy();
      expect(screen.getByRole('button', { name: retryLabel })).toBeTruthy();

      // The retry's own request is timed afresh.
      screen.rerender(body({ isLoading: true, hasError: false, copySavedAt: savedAt }, onRetry));
      // The earlier wait must not count: the new load starts with no bar and needs its own full
      // 5000 ms.
      expect(screen.queryByTestId('offline-bar')).toBeNull();
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.getByText(`${updatingPrefix}${dateText}`)).toBeTruthy();
      // Without copySavedAt the content counts as fresh, so the bar goes at once while the content
      // stays.
      screen.rerender(body({ isLoading: false, hasError: false }, onRetry));
      expect(screen.queryByTestId('offline-bar')).toBeNull();
      expect(screen.getByText('content')).toBeTruthy();
    });
  });

  describe('back online', () => {
    // Call this after show: it takes the listener registered last, which belongs to the page just
    // mounted. The returned function wraps the report in act so that resulting updates are applied
    // before the next check.
    const connectivity = () => {
      const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0];
      return (isConnected: boolean) => act(() => listener({ isConnected } as never));
    };

    // Only the two failed states expect a reload. Fresh content needs none, and a load under way
    // already has its request.
    it.each([
      ['the offline bar', { isLoading: false, hasError: true, copySavedAt: savedAt }, 1],
      ['the error view', { isLoading: false, hasError: true }, 1],
      ['a fresh answer', { isLoading: false, hasError: false }, 0],
      ['a load under way', { isLoading: true, hasError: false, copySavedAt: savedAt }, 0],
    ])('a page showing %s loads again as often as it needs when the connection comes back', (_case, state, reloads) => {
      const onRetry = show(state);
      const setConnected = connectivity();
      // The four reports contain one return from offline to online, so a failed page must retry
      // once, not once per connected report. The mock leaves the page failed throughout.
      setConnected(true);
      setConnected(false);
      setConnected(true);
      setConnected(true);
      expect(onRetry).toHaveBeenCalledTimes(reloads);
    });

    it('stops watching when the page goes', () => {
      show({ isLoading: false, hasError: true });
      // The value the mocked addEventListener returned for this mount, which is its unsubscribe
      // function.
      const unsubscribe = jest.mocked(NetInfo.addEventListener).mock.results.at(-1)!.value as jest.Mock;
      screen.unmount();
      expect(unsubscribe).toHaveBeenCalled();
    });
  });
});
