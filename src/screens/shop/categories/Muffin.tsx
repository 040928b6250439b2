/*
 * Renders the muffin entry through CategoryPage, keeping no state here.
 */
import { CATALOG } from '@/screens/shop/catalog';
import { CategoryPage } from '@/screens/shop/CategoryPage';

export function Muffin() {
  return <CategoryPage category={CATALOG.muffin} />;
}
