import { PRODUCT_RECORD_KEYS } from '@/state/cart/records';

/** The nine texts of a product record, as the details screen keeps them. */
export type ProductTexts = Record<(typeof PRODUCT_RECORD_KEYS)[number], string>;

export const EMPTY_PRODUCT: ProductTexts = {
  image: '',
  des: '',
  name: '',
  size1: '',
  size2: '',
  size_cup_8oz: '',
  '80z_price': '',
  size_cup_12oz: '',
  '120z_price': '',
};

/** A plain decimal whole number, such as a price in riyals; anything else is an error. */
export function parseWholeNumber(text: string): number {
  const value = /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value)) throw new Error(`"${text}" is not a whole number`);
  return value;
}

/**
 * Copies the route argument of the details screen into its texts and parses the first price.
 * The records come from the app's own menu; one that is not as expected throws, naming the fault.
 */
export function readProductRecord(argument: unknown): { texts: ProductTexts; firstPrice: number } {
  if (typeof argument !== 'object' || argument === null) {
    throw new Error(`the route argument is not a product record: ${String(argument)}`);
  }
  const record = argument as Record<string, unknown>;
  const texts = { ...EMPTY_PRODUCT };
  for (const key of PRODUCT_RECORD_KEYS) {
    if (!Object.prototype.hasOwnProperty.call(record, key)) throw new Error(`the record has no "${key}"`);
    const value = record[key];
    if (typeof value !== 'string') throw new Error(`"${key}" is not a text: ${String(value)}`);
    texts[key] = value;
  }
  return { texts, firstPrice: parseWholeNumber(texts['80z_price']) };
}
