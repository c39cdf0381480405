import { BarePage } from '../bare_page/bare_page';

export function PublicationScreen() {
  return <BarePage title="نشریات" />;
}
