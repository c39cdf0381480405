import { makeAutoObservable, runInAction } from 'mobx';

import type { SignInAnswer, Unanswered } from '../../../api/result';
import { RestApiProvider } from '../../../api/rest_api_provider';
import { studentNumberPattern } from '../../../models/student_number';
import { showToast } from '../../../platform/toast';
import { push } from '../../../router/navigation';
import type { Controller } from '../../../utils/controller_container';
import { persianNumber } from '../../../utils/persian_digits';

export const invalidStudentNumberMessage = 'شماره دانشجویی اشتباه است';
export const unknownStudentMessage = 'دانشجویی  با این شماره دانشجویی وچود ندارد';
export const noAnswerMessage = 'ارتباط با سرور برقرار نشد؛ دوباره تلاش کنید';

export const limitedMessage = 'تعداد درخواست\u200cها زیاد است؛ کمی بعد دوباره تلاش کنید';
export const enterEarlierCodeText = 'کد قبلی را وارد کنید';

/**
 * The toast of a request the backend did not decide: a limit it set, or no answer at all, with the whole minutes
 * to wait when the backend said how long.
 */
export function noAnswerMessageFor({ retryAfterSeconds, limited = false }: Unanswered): string {
  if (retryAfterSeconds === undefined) return limited ? limitedMessage : noAnswerMessage;
  const minutes = persianNumber(Math.max(1, Math.ceil(retryAfterSeconds / 60)));
  return limited
    ? `تعداد درخواست\u200cها زیاد است؛ ${minutes} دقیقه دیگر دوباره تلاش کنید`
    : `ارتباط با سرور برقرار نشد؛ ${minutes} دقیقه دیگر دوباره تلاش کنید`;
}

const firstCountdownSeconds = 59;
const resendCountdownSeconds = 12;

/** The sign-in state shared by the login page, the one-time-code page and its countdown. */
export class PersonalInfoController implements Controller {
  /** The student number the backend last accepted. */
  phoneNumber: string | undefined = undefined;
  /** The number whose code request a limit held back while a code sent earlier for it is still live. */
  liveCodeNumber: string | undefined = undefined;
  isSendAgain = false;
  sendAgainSeconds = firstCountdownSeconds;
  isLoading = false;
  // Each resend starts a new countdown, even when its start value is the same as the last one's.
  sendAgainRound = 0;
  // Counts the times the student left the login page: an answer from before the last one is stale.
  private _departures = 0;

  constructor() {
    makeAutoObservable<this, '_departures'>(this, { phoneNumber: false, _departures: false }, { autoBind: true });
  }

  /** The student left the login page: a code request still running there shows and opens nothing. */
  leaveLoginPage(): void {
    this._departures += 1;
    this.isLoading = false;
  }

  /** No message for a valid (or empty) value; the message to show under the field otherwise. */
  validator(value: string): string | undefined {
    if (value === '' || this.verifyPhoneNumber(value)) return undefined;
    return invalidStudentNumberMessage;
  }

  verifyPhoneNumber(value: string): boolean {
    return studentNumberPattern.test(value);
  }

  setIsSendAgain(value: boolean): void {
    this.isSendAgain = value;
  }

  resetSendAgain(): void {
    this.sendAgainSeconds = resendCountdownSeconds;
    this.sendAgainRound += 1;
  }

  /**
   * Asks for a code; opens the one-time-code page when the backend accepted the number, and says whether it
   * refused it or could not be reached.
   */
  async validationToast(studentNumber: string): Promise<void> {
    const departures = this._departures;
    this.isLoading = true;
    this.liveCodeNumber = undefined;
    const answer = await new RestApiProvider().studentLogin(studentNumber);
    if (departures !== this._departures) return;
    runInAction(() => {
      if (answer === 'accepted') this.phoneNumber = studentNumber;
      if (typeof answer === 'object' && answer.liveCode === true) this.liveCodeNumber = studentNumber;
      this.isLoading = false;
    });
    if (answer === 'accepted') push('/OTPPage');
    else showToast(answer === 'refused' ? unknownStudentMessage : noAnswerMessageFor(answer), 'center');
  }

  /** Goes on to the code page with the code sent earlier for the number that a limit held back. */
  enterEarlierCode(): void {
    if (this.liveCodeNumber === undefined) return;
    this.phoneNumber = this.liveCodeNumber;
    this.liveCodeNumber = undefined;
    push('/OTPPage');
  }

  /** Sends the typed code for the accepted number; accepted when the tokens are stored. */
  verifyCode(code: string): Promise<SignInAnswer> {
    return new RestApiProvider().studentNumberConfirmation(code, this.phoneNumber ?? '');
  }

  /** Holds the resend button back for a shorter round and asks for a new code. */
  sendCodeAgain(): Promise<SignInAnswer> {
    this.setIsSendAgain(false);
    this.resetSendAgain();
    return new RestApiProvider().studentLogin(this.phoneNumber ?? '');
  }
}
