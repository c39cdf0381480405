import { BarePage } from '../bare_page/bare_page';

export function CommunityScreen() {
  return <BarePage title="انجمن‌ها" />;
}
