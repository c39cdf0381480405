import { BarePage } from '../bare_page/bare_page';

export function MapScreen() {
  return <BarePage title="نقشه دانشکده" />;
}
