/*
 * Checks the countdown with fake timers, together with the PersonalInfoController it finds in the
 * shared container. The component sets the resend flag there and the tests read it from the same
 * instance. A start of n seconds needs n ticks to reach 00 and one more to set the flag, so 59
 * takes 60 seconds and 12 takes 13.
 */
import { act, render, screen } from '@testing-library/react-native';

import { deleteController, putController } from '../../../utils/controller_container';
import { PersonalInfoController } from '../../login_page/logic/personal_info_controller';
import { CountDownTimer, strDigits, timeLeftLabel } from './count_down_timer';

jest.mock('../../../api/rest_api_provider');
jest.mock('../../../router/navigation', () => ({ go: jest.fn(), push: jest.fn() }));

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('CountDownTimer', () => {
  let controller: PersonalInfoController;
  beforeEach(() => {
    jest.useFakeTimers();
    deleteController(PersonalInfoController);
    controller = putController(new PersonalInfoController());
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    [0, '00'],
    [7, '07'],
    [12, '12'],
    [59, '59'],
  ])('shows %d as %j', (value, text) => {
    expect(strDigits(value)).toBe(text);
  });

  it('shows 59 at once, ticks each second, and enables the resend one second after 00', () => {
    render(<CountDownTimer seconds={59} />);
    expect(screen.getByText('59')).toBeOnTheScreen();
    // One millisecond short of the first tick, the start value must still stand.
    tick(999);
    expect(screen.getByText('59')).toBeOnTheScreen();
    tick(1);
    expect(screen.getByText('58')).toBeOnTheScreen();
    tick(58_000);
    expect(screen.getByText('00')).toBeOnTheScreen();
    expect(controller.isSendAgain).toBe(false);
    tick(1000);
    expect(controller.isSendAgain).toBe(true);
    expect(screen.getByText('00')).toBeOnTheScreen();
    // The interval clears itself on the tick that sets the flag, so nothing keeps running while
    // the component stays mounted.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts again from a new value and enables the resend 13 seconds after 12', () => {
    const view = render(<CountDownTimer seconds={59} />);
    tick(5000);
    view.rerender(<CountDownTimer seconds={12} />);
    expect(screen.getByText('12')).toBeOnTheScreen();
    // The effect's cleanup stops the old interval before the new one starts; a leftover would make
    // this 2 and could set the flag too early.
    expect(jest.getTimerCount()).toBe(1);
    tick(12_000);
    expect(screen.getByText('00')).toBeOnTheScreen();
    expect(controller.isSendAgain).toBe(false);
    tick(1000);
    expect(controller.isSendAgain).toBe(true);
  });

  it('stops when it is removed', () => {
    const view = render(<CountDownTimer seconds={2} />);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    // Counting from 2 would set the flag after 3 seconds, so 10 are ample to show that it no
    // longer happens.
    tick(10_000);
    expect(controller.isSendAgain).toBe(false);
  });

  it('tells a screen reader the seconds left, in Persian digits', () => {
    expect(timeLeftLabel(7)).toBe('۷ ثانیه مانده');
    render(<CountDownTimer seconds={59} />);
    expect(screen.getByRole('timer', { name: timeLeftLabel(59) })).toBeOnTheScreen();
    tick(1000);
    expect(screen.getByRole('timer', { name: '۵۸ ثانیه مانده' })).toBeOnTheScreen();
  });
});
