import { HttpError } from '../http/http_error';

/** A refusal of the console's API: a Persian message, and what else the console reads (field errors, flags). */
export class AdminError extends HttpError {
  constructor(
    statusCode: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(statusCode, message);
  }
}

export const fieldError = (statusCode: number, field: string, message: string) =>
  new AdminError(statusCode, message, { errors: { [field]: message } });

/** The console's texts for refusals that carry no message of their own. */
export const statusMessages: Record<number, string> = {
  400: 'اطلاعات فرستاده\u200cشده درست نیست.',
  401: 'برای ادامه وارد حساب کاربری خود شوید.',
  403: 'اجازه این کار را ندارید.',
  404: 'پیدا نشد.',
  409: 'این کار با اطلاعات کنونی سازگار نیست.',
  413: 'فایل بزرگ\u200cتر از اندازه مجاز است.',
  415: 'نوع فایل پذیرفته نیست.',
  429: 'تلاش\u200cها بیش از حد بود؛ کمی بعد دوباره تلاش کنید.',
  500: 'خطایی در سرور رخ داد.',
};
