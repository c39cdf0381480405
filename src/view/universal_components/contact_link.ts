import { openExternalUrl } from '../../platform/open_url';
import { showToast } from '../../platform/toast';
import { asciiDigits } from '../../utils/persian_digits';

export const noAppText = 'برنامه‌ای برای این کار پیدا نشد';

/** The mail app's address for `email`; none for an empty address. */
export function mailUrl(email: string): string | undefined {
  const address = email.trim();
  return address === '' ? undefined : `mailto:${encodeURI(address)}`;
}

/** The dialer's address for a number as the faculty writes it ("021-6616 0208", "۰۲۱…"); none without digits. */
export function callUrl(phoneNumber: string): string | undefined {
  const number = asciiDigits(phoneNumber).replace(/(?!^\+)[^0-9]/g, '');
  return /[0-9]/.test(number) ? `tel:${number}` : undefined;
}

export const mailLabel = (name: string) => `ارسال ایمیل به ${name}`;
export const callLabel = (name: string) => `تماس با ${name}`;

/** Hands the address to the mail app or the dialer; a phone without one is told so. */
export async function openContact(url: string): Promise<void> {
  if (!(await openExternalUrl(url))) showToast(noAppText);
}
