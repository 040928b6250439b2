/*
 * Binds the shared CategoryPage to the hot coffee entry of CATALOG.
 */
import { CATALOG } from '@/screens/shop/catalog';
import { CategoryPage } from '@/screens/shop/CategoryPage';

export function HotCoffee() {
  return <CategoryPage category={CATALOG.hotCoffee} />;
}
