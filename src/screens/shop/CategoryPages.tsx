import { CATALOG } from './catalog';
import { CategoryPage } from './CategoryPage';

// One page per tab; each draws its category from the catalog with the shared layout.
export function HotCoffee() {
  return <CategoryPage category={CATALOG.hotCoffee} />;
}

export function ColdCoffee() {
  return <CategoryPage category={CATALOG.coldCoffee} />;
}

export function Croissant() {
  return <CategoryPage category={CATALOG.croissant} />;
}

export function EnglishCake() {
  return <CategoryPage category={CATALOG.englishCake} />;
}

export function Muffin() {
  return <CategoryPage category={CATALOG.muffin} />;
}

export function Cookies() {
  return <CategoryPage category={CATALOG.cookies} />;
}

export function SandwichDessert() {
  return <CategoryPage category={CATALOG.sandwichDessert} />;
}
