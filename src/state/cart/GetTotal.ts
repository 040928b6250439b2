import { formatReal } from './cartMoney';
import type { CartLine } from './records';

/**
 * Adds the lines' totals one by one to `total`, printing each running total, and returns the
 * sum. The cart and the checkout both start from 0.
 */
export function GetTotal(lines: readonly CartLine[], total = 0): number {
  let running = total;
  for (const line of lines) {
    running += line.total_price;
    console.log('total_price : ' + formatReal(running));
  }
  return running;
}
