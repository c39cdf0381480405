import { BarePage } from '../bare_page/bare_page';

export function DashboardScreen() {
  return <BarePage title="داشبورد" />;
}
