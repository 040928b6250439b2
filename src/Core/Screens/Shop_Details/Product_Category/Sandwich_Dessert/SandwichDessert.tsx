import { CATALOG } from '../catalog';
import { CategoryPage } from '../CategoryPage';

export function SandwichDessert() {
  return <CategoryPage category={CATALOG.sandwichDessert} />;
}
