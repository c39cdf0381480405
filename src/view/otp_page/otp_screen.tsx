import { BarePage } from '../bare_page/bare_page';

export function OtpScreen() {
  return <BarePage title="کد یکبار مصرف" />;
}
