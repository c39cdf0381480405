import { BarePage } from '../bare_page/bare_page';

export function ProfileScreen() {
  return <BarePage title="پروفایل" />;
}
