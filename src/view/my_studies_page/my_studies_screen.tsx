import { BarePage } from '../bare_page/bare_page';

export function MyStudiesScreen() {
  return <BarePage title="تحصیلات من" />;
}
