import { CATALOG } from '../catalog';
import { CategoryPage } from '../CategoryPage';

export function HotCoffee() {
  return <CategoryPage category={CATALOG.hotCoffee} />;
}
