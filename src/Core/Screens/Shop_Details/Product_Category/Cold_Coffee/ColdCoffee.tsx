import { CATALOG } from '../catalog';
import { CategoryPage } from '../CategoryPage';

export function ColdCoffee() {
  return <CategoryPage category={CATALOG.coldCoffee} />;
}
