import { Observable } from '@/state/Observable';

import { type CartLine, describeLines } from './records';

/** The app's one cart, in memory for the life of the process. */
export class SaveCoffee extends Observable {
  private readonly cartList: CartLine[] = [];
  // Intended though nothing reads it back: checking out hands the lines over and prints them,
  // and records nothing else.
  private checkoutList: CartLine[] = [];

  /** The cart list itself, not a copy: screens see later changes through it. */
  get saveCoffee(): CartLine[] {
    return this.cartList;
  }

  SaveCoffeeDetails(line: CartLine): void {
    this.cartList.push(line);
    console.log('_saveCoffee : ' + describeLines(this.cartList));
    this.notifyListeners();
  }

  SaveNewCoffeeDetails(lines: CartLine[]): void {
    this.checkoutList = lines;
    console.log('_savenewCoffee : ' + describeLines(this.checkoutList));
    this.notifyListeners();
  }

  DeleteCoffee(position: number): void {
    if (!Number.isInteger(position) || position < 0 || position >= this.cartList.length) {
      throw new RangeError(`Invalid cart position ${position}: the cart has ${this.cartList.length} lines`);
    }
    this.cartList.splice(position, 1);
    console.log('_saveCoffee : ' + describeLines(this.cartList));
    this.notifyListeners();
  }
}
