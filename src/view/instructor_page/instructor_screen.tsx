import { BarePage } from '../bare_page/bare_page';

export function InstructorScreen() {
  return <BarePage title="اساتید" />;
}
