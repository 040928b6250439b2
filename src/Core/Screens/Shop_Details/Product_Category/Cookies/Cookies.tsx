import { CATALOG } from '../catalog';
import { CategoryPage } from '../CategoryPage';

export function Cookies() {
  return <CategoryPage category={CATALOG.cookies} />;
}
