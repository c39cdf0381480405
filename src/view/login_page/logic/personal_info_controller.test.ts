/*
 * Drives PersonalInfoController through the sign-in steps: checking the number, asking for a code,
 * going on with an earlier one, verifying it and resending. The backend, the toast and the
 * navigation are mocked, so each outcome is read from the controller's fields and from the calls
 * those mocks received.
 */
import { unanswered, type SignInAnswer } from '../../../api/result';
import { RestApiProvider } from '../../../api/rest_api_provider';
import { showToast } from '../../../platform/toast';
import { push } from '../../../router/navigation';
import {
  invalidStudentNumberMessage,
  noAnswerMessage,
  noAnswerMessageFor,
  PersonalInfoController,
  unknownStudentMessage,
} from './personal_info_controller';

jest.mock('../../../api/rest_api_provider');
jest.mock('../../../platform/toast');
jest.mock('../../../router/navigation', () => ({ go: jest.fn(), push: jest.fn() }));

/**
 * The controller builds a new RestApiProvider for each request, so answers are stubbed and calls
 * counted on the prototype that the instances share.
 */
const api = RestApiProvider.prototype as jest.Mocked<RestApiProvider>;

describe('PersonalInfoController', () => {
  // Clears the recorded calls but not the stubbed answers, so a test that sends a request has to
  // set its own answer.
  beforeEach(() => jest.clearAllMocks());

  it('starts with the resend held back for 59 seconds and no request running', () => {
    const controller = new PersonalInfoController();
    expect(controller).toMatchObject({ phoneNumber: undefined, isSendAgain: false, sendAgainSeconds: 59, isLoading: false });
  });

  // The rejected rows each sit close to an accepted one: 9814123 differs from 9813123 in a single
  // digit, others are a digit or two too short or too long. Persian and Arabic digits, an inner
  // space and a trailing newline are refused too, so nothing is trimmed or converted before the
  // test.
  it.each([
    ['40112345', true],
    ['40013999', true],
    ['9813123', true],
    ['9012000', true],
    ['41012345', false],
    ['9814123', false],
    ['401123', false],
    ['8813123', false],
    ['401123456', false],
    ['۴۰۱۱۲۳۴۵', false],
    ['٤٠١١٢٣٤٥', false],
    ['4011 2345', false],
    ['40112345\n', false],
  ])('verifyPhoneNumber(%j) is %s', (value, accepted) => {
    const controller = new PersonalInfoController();
    expect(controller.verifyPhoneNumber(value)).toBe(accepted);
    expect(controller.validator(value)).toBe(accepted ? undefined : invalidStudentNumberMessage);
  });

  // The validator returns for an empty string before it tries the pattern.
  it('accepts an empty value without a message', () => {
    expect(new PersonalInfoController().validator('')).toBeUndefined();
  });

  it('keeps the accepted number and opens the one-time-code page', async () => {
    let answer!: (answer: SignInAnswer) => void;
    // The promise is held open so that the loading state can be seen. Its executor runs at once,
    // so answer is already assigned when it is called below.
    api.studentLogin.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const controller = new PersonalInfoController();

    const request = controller.validationToast('40112345');
    expect(controller.isLoading).toBe(true);
    answer('accepted');
    await request;

    expect(api.studentLogin).toHaveBeenCalledWith('40112345');
    expect(controller.isLoading).toBe(false);
    expect(controller.phoneNumber).toBe('40112345');
    expect(push).toHaveBeenCalledWith('/OTPPage');
    expect(showToast).not.toHaveBeenCalled();
  });

  // Each row gives the toast expected and another that must not appear. A wait of 90 seconds is
  // 1.5 minutes, rounded up to 2; passing the liveCode option, even as false, turns the wording
  // into that of a limit.
  it.each<[string, SignInAnswer, string, string]>([
    ['the backend refuses the number', 'refused', unknownStudentMessage, noAnswerMessage],
    ['the request got no answer', unanswered(), noAnswerMessage, unknownStudentMessage],
    ['a failing backend asks to wait', unanswered(90), 'ارتباط با سرور برقرار نشد؛ ۲ دقیقه دیگر دوباره تلاش کنید', unknownStudentMessage],
    [
      'a limit asks to wait',
      unanswered(90, { liveCode: false }),
      'تعداد درخواست\u200cها زیاد است؛ ۲ دقیقه دیگر دوباره تلاش کنید',
      noAnswerMessage,
    ],
  ])('shows its toast in the middle and keeps the earlier number when %s', async (_case, answer, shown, notShown) => {
    const controller = new PersonalInfoController();
    // The first request is accepted and the second gets the row's answer, so the number kept and
    // the single push both come from the first.
    api.studentLogin.mockResolvedValueOnce('accepted').mockResolvedValueOnce(answer);
    await controller.validationToast('40112345');
    await controller.validationToast('9813123');

    expect(controller.phoneNumber).toBe('40112345');
    expect(controller.isLoading).toBe(false);
    expect(showToast).toHaveBeenCalledWith(shown, 'center');
    expect(showToast).not.toHaveBeenCalledWith(notShown, expect.anything());
    expect(push).toHaveBeenCalledTimes(1);
  });

  // Seconds are rounded up to whole minutes and never below one: 0 and 59 give 1, 61 gives 2.
  // Without a wait the message names no figure.
  it.each([
    [undefined, noAnswerMessage],
    [0, 'ارتباط با سرور برقرار نشد؛ ۱ دقیقه دیگر دوباره تلاش کنید'],
    [59, 'ارتباط با سرور برقرار نشد؛ ۱ دقیقه دیگر دوباره تلاش کنید'],
    [61, 'ارتباط با سرور برقرار نشد؛ ۲ دقیقه دیگر دوباره تلاش کنید'],
    [3600, 'ارتباط با سرور برقرار نشد؛ ۶۰ دقیقه دیگر دوباره تلاش کنید'],
  ])('tells a wait of %p seconds as %p', (seconds, message) => {
    expect(noAnswerMessageFor(unanswered(seconds))).toBe(message);
  });

  it.each([
    [undefined, 'تعداد درخواست\u200cها زیاد است؛ کمی بعد دوباره تلاش کنید'],
    [120, 'تعداد درخواست\u200cها زیاد است؛ ۲ دقیقه دیگر دوباره تلاش کنید'],
    [3600, 'تعداد درخواست\u200cها زیاد است؛ ۶۰ دقیقه دیگر دوباره تلاش کنید'],
  ])('tells a limit of %p seconds as %p', (seconds, message) => {
    expect(noAnswerMessageFor(unanswered(seconds, { liveCode: true }))).toBe(message);
  });

  it('offers the code page for a number whose earlier code is live, and only for it', async () => {
    const controller = new PersonalInfoController();
    api.studentLogin.mockResolvedValueOnce(unanswered(120, { liveCode: false }));
    await controller.validationToast('40112345');
    expect(controller.liveCodeNumber).toBeUndefined();

    api.studentLogin.mockResolvedValueOnce(unanswered(120, { liveCode: true }));
    await controller.validationToast('40112345');
    expect(controller.liveCodeNumber).toBe('40112345');
    // A request held back by a limit only shows a toast; the code page opens when enterEarlierCode
    // is called.
    expect(push).not.toHaveBeenCalled();

    controller.enterEarlierCode();
    expect(push).toHaveBeenCalledWith('/OTPPage');
    // The held number becomes the accepted one, since verifyCode sends the code together with
    // phoneNumber.
    expect(controller.phoneNumber).toBe('40112345');
    expect(controller.liveCodeNumber).toBeUndefined();
  });

  it('verifies the code for the accepted number', async () => {
    api.studentLogin.mockResolvedValue('accepted');
    api.studentNumberConfirmation.mockResolvedValue('accepted');
    const controller = new PersonalInfoController();
    await controller.validationToast('9813123');
    expect(await controller.verifyCode('123456')).toBe('accepted');
    expect(api.studentNumberConfirmation).toHaveBeenCalledWith('123456', '9813123');
  });

  it('disables the resend, shortens the next round and asks for a new code', async () => {
    api.studentLogin.mockResolvedValue('accepted');
    const controller = new PersonalInfoController();
    await controller.validationToast('40112345');
    // The flag starts out false, so it is raised first; otherwise the check after the resend would
    // prove nothing.
    controller.setIsSendAgain(true);

    // Not awaited yet: the flag and the countdown must change at once, before the backend answers.
    // The start value drops from 59 to 12 seconds.
    const resend = controller.sendCodeAgain();
    expect(controller.isSendAgain).toBe(false);
    expect(controller.sendAgainSeconds).toBe(12);
    await resend;
    expect(api.studentLogin).toHaveBeenLastCalledWith('40112345');
  });
});
