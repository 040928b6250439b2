import { increaseLine } from './cartMoney';
import { type CartLine, describeLines, makeCartLine } from './records';
import { SaveCoffee } from './SaveCoffee';

const espresso = () => makeCartLine('assets/images/espresso.png', 'Espresso', 1, 10);
const latte = () => makeCartLine('assets/images/Spanish Latte.png', 'Spanish Latte', 2, 16);
const croissant = () => makeCartLine('assets/images/With Cheese CROISSANT.png', 'With Cheese ', 3, 8);
const fixtures: Record<string, () => CartLine> = { E: espresso, L: latte, C: croissant };

/** A store with its console prints and notifications recorded. */
function watchedStore() {
  const store = new SaveCoffee();
  const prints: string[] = [];
  const log = jest.spyOn(console, 'log').mockImplementation((line: string) => void prints.push(line));
  const notified = jest.fn();
  store.addListener(notified);
  return { store, prints, notified, restore: () => log.mockRestore() };
}

describe('cart lines', () => {
  it('keeps its keys in the order the prints follow and totals price times quantity', () => {
    const line = makeCartLine('assets/images/Spanish Latte.png', 'Spanish Latte', 3, 16);
    expect(Object.entries(line)).toEqual([
      ['image', 'assets/images/Spanish Latte.png'],
      ['name', 'Spanish Latte'],
      ['qty', 3],
      ['per_price', 16],
      ['total_price', 48],
    ]);
  });

  it.each([
    [[], '[]'],
    [
      [makeCartLine('a.png', 'With Cheese ', 1, 0)],
      '[{image: a.png, name: With Cheese , qty: 1, per_price: 0, total_price: 0}]',
    ],
    [
      [makeCartLine('a.png', 'A', 1, 8), makeCartLine('b.png', 'B', 2, 5)],
      '[{image: a.png, name: A, qty: 1, per_price: 8, total_price: 8}, ' +
        '{image: b.png, name: B, qty: 2, per_price: 5, total_price: 10}]',
    ],
  ])('writes %j as %s', (lines, text) => {
    expect(describeLines(lines)).toBe(text);
  });
});

describe('SaveCoffee', () => {
  let watched: ReturnType<typeof watchedStore>;
  beforeEach(() => {
    watched = watchedStore();
  });
  afterEach(() => watched.restore());

  it('starts with an empty cart', () => {
    expect(watched.store.saveCoffee).toEqual([]);
  });

  // Steps: "+E" adds a new line of that product, "-1" deletes position 1. After each step the
  // cart holds the products listed, and the store prints exactly that cart.
  it.each<[string, string[], string[]]>([
    ['one addition', ['+E'], ['E']],
    ['the same product twice, as two lines', ['+E', '+E'], ['E', 'EE']],
    ['deleting the first of three moves the others up', ['+E', '+L', '+C', '-0'], ['E', 'EL', 'ELC', 'LC']],
    ['deleting the middle one', ['+E', '+L', '+C', '-1'], ['E', 'EL', 'ELC', 'EC']],
    ['deleting the last one, then adding again', ['+E', '+L', '-1', '+C'], ['E', 'EL', 'E', 'EC']],
    ['deleting the only line empties the cart', ['+L', '-0'], ['L', '']],
  ])('%s', (_case, steps, cartAfterEachStep) => {
    const { store, prints, notified } = watched;
    for (const step of steps) {
      if (step[0] === '+') store.SaveCoffeeDetails(fixtures[step[1]]());
      else store.DeleteCoffee(Number(step.slice(1)));
    }
    const linesOf = (products: string) => [...products].map((product) => fixtures[product]());
    expect(store.saveCoffee).toEqual(linesOf(cartAfterEachStep.at(-1)!));
    expect(prints).toEqual(cartAfterEachStep.map((products) => '_saveCoffee : ' + describeLines(linesOf(products))));
    expect(notified).toHaveBeenCalledTimes(steps.length);
  });

  it('prints the cart with the line just added at its end', () => {
    const { store, prints } = watched;
    store.SaveCoffeeDetails(makeCartLine('e.png', 'Espresso', 2, 10));
    store.SaveCoffeeDetails(makeCartLine('l.png', 'Spanish Latte', 1, 16));
    expect(prints.at(-1)).toBe(
      '_saveCoffee : [{image: e.png, name: Espresso, qty: 2, per_price: 10, total_price: 20}, ' +
        '{image: l.png, name: Spanish Latte, qty: 1, per_price: 16, total_price: 16}]',
    );
  });

  it('notifies only after it has printed', () => {
    const { store, prints } = watched;
    const printsSeen: number[] = [];
    store.addListener(() => printsSeen.push(prints.length));
    store.SaveCoffeeDetails(espresso());
    store.SaveNewCoffeeDetails(store.saveCoffee);
    store.DeleteCoffee(0);
    expect(printsSeen).toEqual([1, 2, 3]);
  });

  it('hands out the cart list itself, so screens holding it see later changes', () => {
    const { store } = watched;
    const held = store.saveCoffee;
    const line = espresso();
    store.SaveCoffeeDetails(line);
    expect(held).toBe(store.saveCoffee);
    expect(held[0]).toBe(line);

    // The cart screen changes quantities in place, without the store.
    increaseLine(held[0]);
    increaseLine(held[0]);
    expect(store.saveCoffee[0]).toMatchObject({ qty: 3, total_price: 30 });
  });

  it.each([-1, 3, 1.5, NaN])('refuses position %p of three lines and leaves everything untouched', (position) => {
    const { store, prints, notified } = watched;
    const lines = [espresso(), latte(), croissant()];
    lines.forEach((line) => store.SaveCoffeeDetails(line));
    prints.length = 0;
    notified.mockClear();

    expect(() => store.DeleteCoffee(position)).toThrow(RangeError);
    expect(store.saveCoffee).toEqual(lines);
    expect(store.saveCoffee.every((line, i) => line === lines[i])).toBe(true);
    expect(prints).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('refuses any deletion from an empty cart', () => {
    const { store, prints, notified } = watched;
    expect(() => store.DeleteCoffee(0)).toThrow(RangeError);
    expect(prints).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('prints the list handed over at checkout and keeps that very list', () => {
    const { store, prints, notified } = watched;
    store.SaveCoffeeDetails(espresso());
    store.SaveCoffeeDetails(latte());
    const cart = store.saveCoffee;
    store.SaveNewCoffeeDetails(cart);
    expect(prints.at(-1)).toBe('_savenewCoffee : ' + describeLines(cart));
    expect(notified).toHaveBeenCalledTimes(3);
    expect(store.saveCoffee).toBe(cart);
  });

  it('shares the handed-over list with the cart: a later deletion removes the line from both', () => {
    const { store } = watched;
    [espresso(), latte(), croissant()].forEach((line) => store.SaveCoffeeDetails(line));
    store.SaveNewCoffeeDetails(store.saveCoffee);
    store.DeleteCoffee(1);
    // Nothing reads the checkout list back, so look at it directly.
    const checkout = store['checkoutList'];
    expect(checkout).toBe(store.saveCoffee);
    expect(checkout.map((line) => line.name)).toEqual(['Espresso', 'With Cheese ']);
  });

  it('leaves the cart alone when handed a different list', () => {
    const { store, prints } = watched;
    store.SaveCoffeeDetails(espresso());
    const other = [latte()];
    store.SaveNewCoffeeDetails(other);
    expect(prints.at(-1)).toBe('_savenewCoffee : ' + describeLines(other));
    expect(store.saveCoffee.map((line) => line.name)).toEqual(['Espresso']);
  });
});
