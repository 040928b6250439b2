/*
 * Hands the croissant entry of CATALOG to the shared CategoryPage.
 */
import { CATALOG } from '@/screens/shop/catalog';
import { CategoryPage } from '@/screens/shop/CategoryPage';

export function Croissant() {
  return <CategoryPage category={CATALOG.croissant} />;
}
