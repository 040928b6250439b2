/*
 * Renders the shared CategoryPage with the cookies entry, adding nothing itself.
 */
import { CATALOG } from '@/screens/shop/catalog';
import { CategoryPage } from '@/screens/shop/CategoryPage';

export function Cookies() {
  return <CategoryPage category={CATALOG.cookies} />;
}
