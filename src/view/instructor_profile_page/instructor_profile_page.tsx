import { BarePage } from '../bare_page/bare_page';

export function InstructorProfilePage() {
  return <BarePage title="استاد" />;
}
