import { toPersianDigits } from '../files/persian_text';

/** The text that brings a student their code: the code in ASCII digits, which phones offer to fill in. */
export function codeMessage(code: string, lifetimeSeconds: number): string {
  const minutes = Math.max(1, Math.floor(lifetimeSeconds / 60));
  return `کد ورود شما به سامانه اوستاوا: ${code}\nاین کد تا ${toPersianDigits(String(minutes))} دقیقه اعتبار دارد.`;
}
