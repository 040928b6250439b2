/*
 * Passes the sandwich and dessert entry to the shared CategoryPage.
 */
import { CATALOG } from '@/screens/shop/catalog';
import { CategoryPage } from '@/screens/shop/CategoryPage';

export function SandwichDessert() {
  return <CategoryPage category={CATALOG.sandwichDessert} />;
}
