import { BarePage } from '../bare_page/bare_page';

export function TimeLineScreen() {
  return <BarePage title="مسیر ثبت نام" />;
}
