import { BarePage } from '../bare_page/bare_page';

export function DocumentsScreen() {
  return <BarePage title="فرم‌ها" />;
}
