import { BarePage } from '../bare_page/bare_page';

export function LoginScreen() {
  return <BarePage title="ورود" />;
}
