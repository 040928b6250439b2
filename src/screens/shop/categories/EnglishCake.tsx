/*
 * Gives the English cake entry a component of its own through CategoryPage.
 */
import { CATALOG } from '@/screens/shop/catalog';
import { CategoryPage } from '@/screens/shop/CategoryPage';

export function EnglishCake() {
  return <CategoryPage category={CATALOG.englishCake} />;
}
