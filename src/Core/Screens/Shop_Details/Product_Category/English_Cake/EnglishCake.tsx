import { CATALOG } from '../catalog';
import { CategoryPage } from '../CategoryPage';

export function EnglishCake() {
  return <CategoryPage category={CATALOG.englishCake} />;
}
