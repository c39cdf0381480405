import { BarePage } from '../bare_page/bare_page';

export function TelegramChannelsScreen() {
  return <BarePage title="کانال‌ها" />;
}
