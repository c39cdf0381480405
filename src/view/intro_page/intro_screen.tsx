import { BarePage } from '../bare_page/bare_page';

export function IntroScreen2() {
  return <BarePage title="معرفی" />;
}
