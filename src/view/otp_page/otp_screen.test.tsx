/*
 * Runs the one-time-code page against a mocked API, toast and router, with the real
 * PersonalInfoController and countdown between them. The page and its timer find the controller
 * that the setup puts in the shared container, so its state outlives an unmount and the tests can
 * read it directly. Fake timers drive the countdown. Where a press or a typed code must be
 * answered before the checks, an async act lets the mocked promise settle first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, type ViewStyle } from 'react-native';

import { unanswered, type SignInAnswer } from '../../api/result';
import { RestApiProvider } from '../../api/rest_api_provider';
import { go } from '../../router/navigation';
import { deleteController, findController, putController } from '../../utils/controller_container';
import { SafeAreaWrapper, systemBarInsets, SystemBarsWrapper } from '../../test_support/safe_area_wrapper';
import { hideKeyboard, showKeyboard } from '../../test_support/shown_keyboard';
import { showToast } from '../../platform/toast';
import { noAnswerMessage, PersonalInfoController } from '../login_page/logic/personal_info_controller';
import { ProfilePageController } from '../profile_page/logic/profile_page_controller';
import { OtpScreen, wrongCodeMessage } from './otp_screen';

// With no factory given, Jest mocks the class automatically: its methods record calls and return
// undefined until a test gives them an answer.
jest.mock('../../api/rest_api_provider');
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: () => true }));

/**
 * Answers set on the prototype reach whichever instance the controller uses, so the tests need no
 * hold on that instance.
 */
const api = RestApiProvider.prototype as jest.Mocked<RestApiProvider>;
/**
 * A function, not a stored element, so that each call looks up the button as it is after the
 * latest render.
 */
const resendButton = () => screen.getByRole('button', { name: 'ارسال دوباره' });
const pinField = () => screen.getByTestId('pin-code-field');
/**
 * Ticks set React state, so time moves inside act; otherwise a check could read the text from
 * before the update.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('OtpScreen', () => {
  let controller: PersonalInfoController;
  beforeEach(() => {
    // This drops the recorded calls but keeps answers set with mockResolvedValue, which is why
    // studentLogin gets its default answer again below.
    jest.clearAllMocks();
    jest.useFakeTimers();
    // The container keeps its controllers from one test to the next, so both are removed here. A
    // leftover PersonalInfoController would bring its resend state and round into the next test.
    deleteController(PersonalInfoController);
    deleteController(ProfilePageController);
    controller = putController(new PersonalInfoController());
    controller.phoneNumber = '40112345';
    api.studentLogin.mockResolvedValue('accepted');
    hideKeyboard();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['hidden', false],
    ['shown', true],
  ])('keeps the code boxes and the resend button in the body that ends at the keyboard (%s), the picture giving way to it', (_, shown) => {
    if (shown) showKeyboard();
    render(<OtpScreen />, { wrapper: SafeAreaWrapper });
    // The body is found by the padding behavior that makes it shrink above the keyboard. Searching
    // within it proves that the boxes and the button move up with it.
    const body = screen.UNSAFE_getByProps({ behavior: 'padding' });
    expect(within(body).getByTestId('pin-code-field')).toBeOnTheScreen();
    expect(within(body).getByRole('button', { name: 'ارسال دوباره' })).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(shown ? 0 : 1);
  });

  it.each([
    ['hidden', false, 24 + systemBarInsets.bottom],
    // The keyboard sits above the navigation bar, so the row needs no room for that bar then.
    ['shown', true, 24],
  ])('ends the resend row above the navigation bar or the keyboard (%s)', (_, shown, padding) => {
    if (shown) showKeyboard();
    render(<OtpScreen />, { wrapper: SystemBarsWrapper });
    // Climbs from the button to the nearest ancestor that sets a bottom padding, which is the
    // resend row. If no ancestor sets one, the check below fails rather than passing by chance.
    let row = screen.getByRole('button', { name: 'ارسال دوباره' }).parent;
    while (row && StyleSheet.flatten(row.props.style as ViewStyle)?.paddingBottom === undefined) row = row.parent;
    expect(StyleSheet.flatten(row?.props.style as ViewStyle).paddingBottom).toBe(padding);
  });

  it('shows its texts and holds the resend back for 60 seconds on the first visit', () => {
    render(<OtpScreen />, { wrapper: SafeAreaWrapper });
    expect(screen.getByText('شماره خود را تایید کنید')).toBeOnTheScreen();
    expect(screen.getByText('کد ارسالی را وارد کنید')).toBeOnTheScreen();
    // The app bar has no title here: the first line is the page's one heading.
    expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual(['شماره خود را تایید کنید']);
    expect(pinField().props.accessibilityLabel).toBe('کد تایید');
    expect(screen.getByText('59')).toBeOnTheScreen();
    expect(resendButton()).toBeDisabled();
    // The first round starts at 59, so 59 ticks reach 00 with the button still off, and the 60th
    // tick turns it on.
    tick(59_000);
    expect(resendButton()).toBeDisabled();
    tick(1000);
    expect(resendButton()).toBeEnabled();
  });

  it('resends the code and starts a 12-second round each time', async () => {
    render(<OtpScreen />, { wrapper: SafeAreaWrapper });
    tick(60_000);
    // The second round matters: the countdown gets 12 seconds both times, so an unchanged value
    // could not restart it. The new key from sendAgainRound mounts a fresh timer; without it the
    // text would stay at 00 and the button would stay disabled.
    for (let round = 1; round <= 2; round += 1) {
      await act(async () => fireEvent.press(resendButton()));
      expect(api.studentLogin).toHaveBeenCalledTimes(round);
      expect(api.studentLogin).toHaveBeenLastCalledWith('40112345');
      expect(screen.getByText('12')).toBeOnTheScreen();
      expect(resendButton()).toBeDisabled();
      // Twelve ticks take 12 down to 00, and only the thirteenth enables the button.
      tick(12_000);
      expect(resendButton()).toBeDisabled();
      tick(1000);
      expect(resendButton()).toBeEnabled();
    }
  });

  it('keeps the countdown start and the resend state of an earlier visit', async () => {
    const firstVisit = render(<OtpScreen />, { wrapper: SafeAreaWrapper });
    tick(60_000);
    await act(async () => fireEvent.press(resendButton()));
    tick(5000);
    firstVisit.unmount();
    // Unmounting cleared the interval, so even a full minute away from the page does not enable
    // the resend.
    tick(60_000);
    expect(controller.isSendAgain).toBe(false);

    render(<OtpScreen />, { wrapper: SafeAreaWrapper });
    // Five ticks had brought the first visit down to 7, but the seconds left live in the component
    // and are lost with it. The controller keeps only the length of the round, so the count starts
    // at 12 again.
    expect(screen.getByText('12')).toBeOnTheScreen();
    expect(resendButton()).toBeDisabled();
    tick(13_000);
    expect(resendButton()).toBeEnabled();
    screen.unmount();

    // The flag set during the second visit is still in the controller, so the button works at once
    // although a new countdown is running.
    render(<OtpScreen />, { wrapper: SafeAreaWrapper });
    expect(resendButton()).toBeEnabled();
  });

  it('clears the boxes and says so under them when the code is wrong', async () => {
    api.studentNumberConfirmation.mockResolvedValue('refused');
    render(<OtpScreen />, { wrapper: SafeAreaWrapper });
    // Five digits are one short of pinLength, so nothing is sent; the sixth digit sends the code
    // without any button.
    fireEvent.changeText(pinField(), '12345');
    expect(api.studentNumberConfirmation).not.toHaveBeenCalled();
    await act(async () => fireEvent.changeText(pinField(), '123456'));

    expect(api.studentNumberConfirmation).toHaveBeenCalledWith('123456', '40112345');
    expect(pinField().props.value).toBe('');
    expect(screen.getByText(wrongCodeMessage)).toBeOnTheScreen();
    // Announced when it appears, without the student having to find it.
    expect(screen.getByText(wrongCodeMessage).props.accessibilityLiveRegion).toBe('polite');
    expect(go).not.toHaveBeenCalled();

    // The next edit, even a single digit, takes the message away.
    fireEvent.changeText(pinField(), '1');
    expect(screen.queryByText(wrongCodeMessage)).toBeNull();
  });

  // The rows use Persian digits, Arabic digits, and a mix of both with ASCII. The backend must get
  // the same ASCII code for each.
  it.each([
    ['۶۵۴۳۲۱', '654321'],
    ['٦٥٤٣٢١', '654321'],
    ['۶5٤3۲1', '654321'],
  ])('sends the code typed as %j as %j', async (typed, code) => {
    api.studentNumberConfirmation.mockResolvedValue('accepted');
    render(<OtpScreen />, { wrapper: SafeAreaWrapper });
    await act(async () => fireEvent.changeText(pinField(), typed));
    expect(api.studentNumberConfirmation).toHaveBeenCalledWith(code, '40112345');
    expect(go).toHaveBeenCalledWith('/DashboardPage');
  });

  it('keeps only the digits of what is typed, and waits for six of them', () => {
    render(<OtpScreen />, { wrapper: SafeAreaWrapper });
    fireEvent.changeText(pinField(), '12*#3+4');
    expect(pinField().props.value).toBe('1234');
    // Seven characters are typed, but only five are digits. The length is judged after filtering,
    // so the code does not count as complete.
    fireEvent.changeText(pinField(), '1234,5;');
    expect(pinField().props.value).toBe('12345');
    expect(api.studentNumberConfirmation).not.toHaveBeenCalled();
    expect(pinField().props.keyboardType).toBe('number-pad');
  });

  it.each([
    ['got no answer', unanswered(), noAnswerMessage],
    ['was held back by a limit', unanswered(120), 'ارتباط با سرور برقرار نشد؛ ۲ دقیقه دیگر دوباره تلاش کنید'],
  ])('keeps the typed code and the countdown when the verification %s, and says so', async (_case, answer, message) => {
    api.studentNumberConfirmation.mockResolvedValue(answer);
    render(<OtpScreen />, { wrapper: SafeAreaWrapper });
    // Ten ticks bring 59 down to 49, so a countdown restarted by the failed verification would
    // show 59 below instead.
    tick(10_000);
    await act(async () => fireEvent.changeText(pinField(), '123456'));

    expect(showToast).toHaveBeenCalledWith(message, 'center');
    expect(pinField().props.value).toBe('123456');
    expect(screen.queryByText(wrongCodeMessage)).toBeNull();
    expect(go).not.toHaveBeenCalled();
    expect(screen.getByText('49')).toBeOnTheScreen();
    tick(1000);
    expect(screen.getByText('48')).toBeOnTheScreen();
  });

  // Only an unanswered resend shows a toast; a refusal stays as quiet as an acceptance. A limit of
  // 48 seconds is told as 1 minute, not 0.
  it.each<[string, SignInAnswer, string[][]]>([
    ['accepted', 'accepted', []],
    ['refused', 'refused', []],
    ['unanswered', unanswered(), [[noAnswerMessage, 'center']]],
    ['held back by a limit', unanswered(48), [['ارتباط با سرور برقرار نشد؛ ۱ دقیقه دیگر دوباره تلاش کنید', 'center']]],
  ])('after a resend %s, shows its toasts and counts down from 12', async (_case, answer, toasts) => {
    api.studentLogin.mockResolvedValue(answer);
    render(<OtpScreen />, { wrapper: SafeAreaWrapper });
    tick(60_000);
    await act(async () => fireEvent.press(resendButton()));
    // Comparing the whole list of calls also catches a toast too many, which a check for one
    // matching call would miss.
    expect(jest.mocked(showToast).mock.calls).toEqual(toasts);
    expect(screen.getByText('12')).toBeOnTheScreen();
  });

  it('takes a verified student to the dashboard with a fresh profile', async () => {
    api.studentNumberConfirmation.mockResolvedValue('accepted');
    // Stands for a profile looked up as a guest before signing in; it must be gone afterwards, so
    // that the next page looks it up anew.
    const staleProfile = new ProfilePageController();
    staleProfile.isGuest = true;
    putController(staleProfile);
    render(<OtpScreen />, { wrapper: SafeAreaWrapper });
    await act(async () => fireEvent.changeText(pinField(), '654321'));

    expect(go).toHaveBeenCalledWith('/DashboardPage');
    expect(findController(ProfilePageController)).toBeUndefined();
    expect(screen.queryByText(wrongCodeMessage)).toBeNull();
  });

  it('forgets the earlier profile when the answer comes after the student left, and stays put', async () => {
    // Keeping the promise's resolver lets the test choose when the backend answers, here after the
    // page is gone.
    let answer!: (answer: SignInAnswer) => void;
    api.studentNumberConfirmation.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    putController(new ProfilePageController());
    render(<OtpScreen />, { wrapper: SafeAreaWrapper });
    fireEvent.changeText(pinField(), '654321');
    screen.unmount();
    // The profile is deleted before the page checks whether it is still shown, and the navigation
    // comes after that check. So the late answer does the first and skips the second.
    await act(async () => answer('accepted'));

    expect(findController(ProfilePageController)).toBeUndefined();
    expect(go).not.toHaveBeenCalled();
  });
});
