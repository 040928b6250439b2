import { CATALOG } from '../catalog';
import { CategoryPage } from '../CategoryPage';

export function Muffin() {
  return <CategoryPage category={CATALOG.muffin} />;
}
