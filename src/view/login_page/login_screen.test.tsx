/*
 * Drives the sign-in page through its labels and buttons, with the backend, the toast and the
 * navigation mocked and the settings store real enough to read back. Each test types a number,
 * presses a button and looks at what was sent, shown or opened. The controller, the store and the
 * shown keyboard outlive a render, so they are put back before each test. The last group holds
 * requests open and answers them by hand, to check what a late answer may still do.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import { unanswered, type SignInAnswer } from '../../api/result';
import { RestApiProvider } from '../../api/rest_api_provider';
import { showToast } from '../../platform/toast';
import { go, push } from '../../router/navigation';
import { deleteController } from '../../utils/controller_container';
import { addStringToSF, clearSF, getStringValuesSF } from '../../utils/static_tools';
import { SafeAreaWrapper } from '../../test_support/safe_area_wrapper';
import { hideKeyboard, showKeyboard } from '../../test_support/shown_keyboard';
import {
  invalidStudentNumberMessage,
  noAnswerMessage,
  PersonalInfoController,
  unknownStudentMessage,
} from './logic/personal_info_controller';
import { LoginScreen } from './login_screen';

jest.mock('../../api/rest_api_provider');
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../router/navigation', () => ({ go: jest.fn(), push: jest.fn() }));

/**
 * The mocked methods sit on the prototype, so an answer set here reaches the provider instances
 * that the controller makes for itself.
 */
const api = RestApiProvider.prototype as jest.Mocked<RestApiProvider>;
const field = () => screen.getByLabelText('شماره دانشجویی');
/**
 * A string name has to match the whole name, so this does not also find the guest button, whose
 * name begins with the same word.
 */
const loginButton = () => screen.getByRole('button', { name: 'ورود' });
const guestButton = () => screen.getByRole('button', { name: 'ورود میهمان' });
const type = (text: string) => fireEvent.changeText(field(), text);

describe('LoginScreen', () => {
  beforeEach(async () => {
    // Clears the recorded calls but not the answers set with `mockResolvedValue`, so a test that
    // sends a request sets its own answer.
    jest.clearAllMocks();
    // Without this a loading flag or a live code left by one test would show on the next test's
    // page.
    deleteController(PersonalInfoController);
    await clearSF();
    hideKeyboard();
  });

  it.each([
    ['hidden', false],
    ['shown', true],
  ])('keeps the field and its button in the body that ends at the keyboard (%s), the animation giving way to it', (_, shown) => {
    if (shown) showKeyboard();
    render(<LoginScreen />, { wrapper: SafeAreaWrapper });
    // The keyboard-avoiding view is found by its `behavior` prop; what lies inside it is what
    // stays above the keyboard.
    const body = screen.UNSAFE_getByProps({ behavior: 'padding' });
    expect(within(body).getByLabelText('شماره دانشجویی')).toBeOnTheScreen();
    expect(within(body).getByRole('button', { name: 'ورود' })).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(LottieView)).toHaveLength(shown ? 0 : 1);
  });

  it('shows the heading and keeps the login button disabled until the first valid edit', () => {
    render(<LoginScreen />, { wrapper: SafeAreaWrapper });
    expect(screen.getByText('شماره دانشجویی خود را وارد کنید!')).toBeOnTheScreen();
    // The untouched field is empty and shows no message, yet the button is off; an empty field
    // reached by editing turns it on, as a later test shows.
    expect(loginButton()).toBeDisabled();
    expect(field().props.maxLength).toBe(8);
    expect(field().props.keyboardType).toBe('number-pad');
    expect(screen.getByText('0/8')).toBeOnTheScreen();
  });

  // Persian digits, Arabic digits, a mix of both with ASCII, and signs mixed in with the digits.
  // '+98,13;123' is ten characters long, loses its three signs and leaves the seven digits
  // 9813123, so the counter reads 7/8.
  it.each([
    ['۴۰۱۱۲۳۴۵', '40112345'],
    ['٤٠١١٢٣٤٥', '40112345'],
    ['۹۸1۳١23', '9813123'],
    ['*9813#123', '9813123'],
    ['+98,13;123', '9813123'],
  ])('reads %j as the number %j and sends that', async (typed, number) => {
    api.studentLogin.mockResolvedValue('accepted');
    render(<LoginScreen />, { wrapper: SafeAreaWrapper });
    type(typed);
    expect(field().props.value).toBe(number);
    expect(screen.getByText(`${number.length}/8`)).toBeOnTheScreen();
    expect(screen.queryByText(invalidStudentNumberMessage)).toBeNull();
    // The async `act` also waits for what the controller does after the answer, so no state change
    // falls outside it.
    await act(async () => fireEvent.press(loginButton()));
    expect(api.studentLogin).toHaveBeenCalledWith(number);
  });

  // Length alone does not decide: 9814123 differs from the accepted 9813123 in one digit, and
  // 41012345 is as long as 40112345.
  it.each([
    ['40112345', true],
    ['9813123', true],
    ['41012345', false],
    ['9814123', false],
    ['401123', false],
    ['۴۰۱۱۲۳۴۵', true],
  ])('after typing %j the login button is enabled: %s', (text, valid) => {
    render(<LoginScreen />, { wrapper: SafeAreaWrapper });
    type(text);
    if (valid) {
      expect(loginButton()).toBeEnabled();
      expect(screen.queryByText(invalidStudentNumberMessage)).toBeNull();
    } else {
      expect(loginButton()).toBeDisabled();
      expect(screen.getByText(invalidStudentNumberMessage)).toBeOnTheScreen();
      // Announced when it appears.
      expect(screen.getByText(invalidStudentNumberMessage).props.accessibilityLiveRegion).toBe('polite');
    }
    // Holds for the Persian row too, since each digit is one character before and after the
    // conversion.
    expect(screen.getByText(`${text.length}/8`)).toBeOnTheScreen();
  });

  it('counts a cleared field as valid, and a press then sends the empty number', async () => {
    api.studentLogin.mockResolvedValue('refused');
    render(<LoginScreen />, { wrapper: SafeAreaWrapper });
    type('401');
    expect(screen.getByText(invalidStudentNumberMessage)).toBeOnTheScreen();
    // Empty text passes the validator, so the message goes and the button is enabled.
    type('');
    expect(screen.queryByText(invalidStudentNumberMessage)).toBeNull();
    expect(loginButton()).toBeEnabled();
    await act(async () => fireEvent.press(loginButton()));
    expect(api.studentLogin).toHaveBeenCalledWith('');
  });

  it('shows progress and stays disabled while the request runs, then opens the code page', async () => {
    // The promise constructor runs its callback at once, so `answer` is set before the page is
    // rendered; the `!` tells the type checker so.
    let answer!: (answer: SignInAnswer) => void;
    api.studentLogin.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<LoginScreen />, { wrapper: SafeAreaWrapper });
    type('40112345');
    // Not awaited to an answer: the request stays open, and the checks below see the page while it
    // is loading.
    fireEvent.press(loginButton());

    expect(screen.getByTestId('button-progress')).toBeOnTheScreen();
    expect(loginButton()).toBeDisabled();
    await act(async () => answer('accepted'));

    expect(push).toHaveBeenCalledWith('/OTPPage');
    expect(screen.queryByTestId('button-progress')).toBeNull();
    expect(loginButton()).toBeEnabled();
  });

  // The wait is given in seconds and shown in minutes, so 300 reads as 5. The same wait gives a
  // different text when the answer also carries `liveCode`, which marks a limit rather than a
  // failing backend.
  it.each<[string, SignInAnswer, string]>([
    ['refused', 'refused', unknownStudentMessage],
    ['unanswered', unanswered(), noAnswerMessage],
    ['answered by a failing backend with a wait', unanswered(300), 'ارتباط با سرور برقرار نشد؛ ۵ دقیقه دیگر دوباره تلاش کنید'],
    ['held back by a limit', unanswered(300, { liveCode: false }), 'تعداد درخواست\u200cها زیاد است؛ ۵ دقیقه دیگر دوباره تلاش کنید'],
  ])('shows the toast for a request %s and keeps the page as it was', async (_case, answer, message) => {
    api.studentLogin.mockResolvedValue(answer);
    render(<LoginScreen />, { wrapper: SafeAreaWrapper });
    type('9813123');
    await act(async () => fireEvent.press(loginButton()));
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(message, 'center');
    expect(push).not.toHaveBeenCalled();
    expect(field().props.value).toBe('9813123');
    expect(loginButton()).toBeEnabled();
  });

  it('offers to enter the earlier code when a limit says one is live, while the number stays as typed', async () => {
    // 120 seconds become the 2 minutes in the toast, and `liveCode: true` is what brings up the
    // extra button.
    api.studentLogin.mockResolvedValue(unanswered(120, { liveCode: true }));
    render(<LoginScreen />, { wrapper: SafeAreaWrapper });
    type('9813123');
    expect(screen.queryByRole('button', { name: 'کد قبلی را وارد کنید' })).toBeNull();
    await act(async () => fireEvent.press(loginButton()));
    expect(showToast).toHaveBeenCalledWith('تعداد درخواست\u200cها زیاد است؛ ۲ دقیقه دیگر دوباره تلاش کنید', 'center');
    // The offer belongs to the number that was sent: one digit less hides it, and typing the full
    // number again brings it back without a new request.
    type('981312');
    expect(screen.queryByRole('button', { name: 'کد قبلی را وارد کنید' })).toBeNull();
    type('9813123');
    fireEvent.press(screen.getByRole('button', { name: 'کد قبلی را وارد کنید' }));
    expect(push).toHaveBeenCalledWith('/OTPPage');
  });

  it('lets a guest in with an empty field, keeping a stored token', async () => {
    void addStringToSF('token', 'access-1');
    render(<LoginScreen />, { wrapper: SafeAreaWrapper });
    fireEvent.press(guestButton());
    expect(go).toHaveBeenCalledWith('/DashboardPage');
    expect(await getStringValuesSF('isFirstTime')).toBe('no');
    expect(await getStringValuesSF('token')).toBe('access-1');
    expect(api.studentLogin).not.toHaveBeenCalled();
  });

  describe('a code request answered after the student left the page', () => {
    let answer!: (answer: SignInAnswer) => void;
    beforeEach(() => {
      // Each request gets its own promise, and `answer` then resolves the latest one only.
      api.studentLogin.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    });

    it('opens nothing over the dashboard when the student took the guest button meanwhile', async () => {
      render(<LoginScreen />, { wrapper: SafeAreaWrapper });
      type('40112345');
      fireEvent.press(loginButton());
      // The guest button stays usable while a request runs. Navigation is mocked, so the page is
      // still mounted here and only the explicit leave in the guest handler can silence the
      // answer.
      fireEvent.press(guestButton());
      await act(async () => answer('accepted'));

      expect(go).toHaveBeenCalledWith('/DashboardPage');
      expect(push).not.toHaveBeenCalled();
      expect(showToast).not.toHaveBeenCalled();
    });

    it.each<[string, SignInAnswer]>([
      ['accepted', 'accepted'],
      ['refused', 'refused'],
      ['unanswered', unanswered()],
    ])('shows and opens nothing once the page is gone (%s)', async (_case, given) => {
      render(<LoginScreen />, { wrapper: SafeAreaWrapper });
      type('40112345');
      fireEvent.press(loginButton());
      // Unmounting runs the page's effect cleanup, which is the other way of leaving.
      screen.unmount();
      await act(async () => answer(given));

      expect(push).not.toHaveBeenCalled();
      expect(showToast).not.toHaveBeenCalled();
    });

    it('leaves a login page opened again free to ask, and only its own answer counts', async () => {
      render(<LoginScreen />, { wrapper: SafeAreaWrapper });
      type('40112345');
      fireEvent.press(loginButton());
      screen.unmount();

      render(<LoginScreen />, { wrapper: SafeAreaWrapper });
      type('9813123');
      // The first request is still open, so leaving must also have ended its loading state.
      expect(loginButton()).toBeEnabled();
      // Kept aside because the next press replaces `answer` with the resolver of the second
      // request.
      const stale = answer;
      fireEvent.press(loginButton());
      await act(async () => stale('accepted'));
      expect(push).not.toHaveBeenCalled();
      await act(async () => answer('accepted'));
      // Exactly one push: the stale answer added none, and the page's own answer still counts.
      expect(push).toHaveBeenCalledTimes(1);
    });
  });
});
