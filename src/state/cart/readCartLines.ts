import { type CartLine, describeLines } from './records';
import type { SaveCoffee } from './SaveCoffee';

/**
 * The store's own cart list, printed as a screen takes it, once, before its first drawing.
 * Being the store's list, a change a screen makes to a line is the store's change.
 */
export function readCartLines(cart: SaveCoffee): CartLine[] {
  const list = cart.saveCoffee;
  console.log('coffee : ' + describeLines(list));
  console.log('coffee length : ' + list.length);
  return list;
}
