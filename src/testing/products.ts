import { CATEGORIES } from '@/screens/shop/catalog';
import type { ProductRecord } from '@/state/cart/records';

function menuRecord(name: string): ProductRecord {
  for (const category of CATEGORIES) {
    const product = category.products.find((candidate) => candidate.record.name === name);
    if (product) return product.record;
  }
  throw new Error(`no "${name}" on the menu`);
}

/** Products of the menu, each for what sets it apart. */
export const products = {
  /** Two cup sizes, 15 and 20 SAR (197 and 230 Kcal). */
  caramel: menuRecord('Caramel Micciato'),
  /** Two cup sizes, 16 and 18 SAR. */
  spanishLatte: menuRecord('Spanish Latte'),
  /** A first size at 10 SAR and a free second size. */
  espresso: menuRecord('Espresso'),
  /** A single size, 8 SAR (280 Kcal). */
  mangoMuffin: menuRecord('Mango Muffin'),
};
