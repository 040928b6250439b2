/*
 * Binds the shared CategoryPage to the cold coffee entry of CATALOG.
 */
import { CATALOG } from '@/screens/shop/catalog';
import { CategoryPage } from '@/screens/shop/CategoryPage';

export function ColdCoffee() {
  return <CategoryPage category={CATALOG.coldCoffee} />;
}
