import type { ImagePath } from '@/theme/images';

/** One product of the menu, as the category pages pass it to the details screen: all texts. */
export type ProductRecord = {
  readonly image: ImagePath;
  readonly des: string;
  readonly name: string;
  readonly size1: string;
  readonly size2: string;
  readonly size_cup_8oz: string;
  readonly '80z_price': string;
  readonly size_cup_12oz: string;
  readonly '120z_price': string;
};

export const PRODUCT_RECORD_KEYS = [
  'image',
  'des',
  'name',
  'size1',
  'size2',
  'size_cup_8oz',
  '80z_price',
  'size_cup_12oz',
  '120z_price',
] as const satisfies readonly (keyof ProductRecord)[];

/**
 * One line of the cart. The store, the cart and the checkout share each record, so "qty" and
 * "total_price" change in place, and only through the quantity changes of cartMoney.
 */
export type CartLine = Readonly<{
  image: string;
  name: string;
  qty: number;
  per_price: number;
  total_price: number;
}>;

/** Lines are made with their keys in this order; the store's prints follow it. */
export function makeCartLine(image: string, name: string, qty: number, perPrice: number): CartLine {
  return { image, name, qty, per_price: perPrice, total_price: perPrice * qty };
}

function describeLine(line: CartLine): string {
  return `{image: ${line.image}, name: ${line.name}, qty: ${line.qty}, per_price: ${line.per_price}, total_price: ${line.total_price}}`;
}

/** The textual form of a list of lines for the console. */
export function describeLines(lines: readonly CartLine[]): string {
  return `[${lines.map(describeLine).join(', ')}]`;
}
