import { CATALOG } from '../catalog';
import { CategoryPage } from '../CategoryPage';

export function Croissant() {
  return <CategoryPage category={CATALOG.croissant} />;
}
