import { useState } from 'react';

import { describeLines, type CartLine } from './records';
import type { SaveCoffee } from './SaveCoffee';

/**
 * The store's own cart list, read (and printed) once, before the screen's first drawing.
 * Being the store's list, a change a screen makes to a line is the store's change.
 */
export function useCartLines(cart: SaveCoffee): CartLine[] {
  const [lines] = useState(() => {
    const list = cart.saveCoffee;
    console.log('coffee : ' + describeLines(list));
    console.log('coffee length : ' + list.length);
    return list;
  });
  return lines;
}
