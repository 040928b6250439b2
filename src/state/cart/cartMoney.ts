import type { CartLine } from './records';

/**
 * A real number in its shortest decimal form, always with a fractional part: 35 → "35.0".
 * Amounts are whole riyals, so a sum is exact; rounding to hundredths only keeps a stray
 * fraction from ever showing binary noise such as "46.00000001".
 */
export function formatReal(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  const text = String(rounded);
  return Number.isInteger(rounded) && !text.includes('e') ? `${text}.0` : text;
}

/** A cart or checkout total as shown: "46.0 SAR". */
export function formatTotal(amount: number): string {
  return `${formatReal(amount)} SAR`;
}

export function sumLineTotals(lines: readonly CartLine[]): number {
  return lines.reduce((total, line) => total + line.total_price, 0);
}

// The one place a line changes: inside the record itself, which the store shares.
function setQuantity(line: CartLine, qty: number): void {
  const record = line as { -readonly [Key in keyof CartLine]: CartLine[Key] };
  record.qty = qty;
  record.total_price = line.per_price * qty;
}

/** The fewest of a product a line or a choice may hold. */
const MIN_QUANTITY = 1;

/** A quantity one step up or down, never below the floor: the one rule for every "+" and "−". */
export function steppedQuantity(quantity: number, step: 1 | -1): number {
  return Math.max(MIN_QUANTITY, quantity + step);
}

function stepLine(line: CartLine, step: 1 | -1): number {
  const before = line.qty;
  setQuantity(line, steppedQuantity(before, step));
  return (line.qty - before) * line.per_price;
}

/** Raises a line's quantity by one and returns how much the cart total grows. */
export function increaseLine(line: CartLine): number {
  return stepLine(line, 1);
}

/** Lowers a line's quantity by one, never below 1; returns the change of the cart total. */
export function decreaseLine(line: CartLine): number {
  return stepLine(line, -1);
}
