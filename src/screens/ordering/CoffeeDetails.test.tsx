/*
 * Opens the product details screen inside the whole rendered app, taps it by role and name, and
 * checks the price, the badge, the console or the route stack. The cart is read back from the
 * lines the store prints, so these checks depend on the format of that print. The screen reads its
 * record in a zero-delay timer and the timers are fake, so a test must let time pass before it
 * taps or expects product data.
 */
import { RouteNames } from '@/navigation/RouteNames';
import type { ProductRecord } from '@/state/cart/records';
import { fakeTimersAndCaughtLog } from '@/testing/appConsole';
import { products } from '@/testing/products';
import { openNamedRoute, renderApp, stackRouteNames } from '@/testing/renderApp';
import { settle } from '@/testing/settle';
import { act, fireEvent, screen } from '@/testing/ui';

const { caramel, espresso, mangoMuffin } = products;

/**
 * Takes unknown so that malformed records can be passed as well. Without the settle the screen
 * would still show its initial price of 0.
 */
async function openDetails(record: unknown) {
  openNamedRoute({ name: RouteNames.coffeeDetails, arguments: record });
  await settle();
}

const price = () => screen.getByTestId('details-price');
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * In screen order: index 0 is the first size, index 1 the second when the record has one.
 */
const sizes = () => screen.getAllByRole('radio');

/** The store's prints of the cart, parsed back to [name, qty, per_price, total_price]. */
function lastCartPrint(lines: string[]): [string, number, number, number][] {
  // One print holds the whole cart, so the last one is enough; with no print yet the result is an
  // empty list.
  const prints = lines.filter((line) => line.startsWith('_saveCoffee : '));
  const last = prints.at(-1) ?? '';
  // The name may not contain a comma and the unit price must be plain digits, or that line is
  // missing from the result.
  return [...last.matchAll(/name: ([^,]*), qty: (\d+), per_price: (\d+), total_price: (\d+)/g)].map((m) => [
    m[1],
    Number(m[2]),
    Number(m[3]),
    Number(m[4]),
  ]);
}

describe('product details', () => {
  const { printed } = fakeTimersAndCaughtLog();
  let error: jest.SpyInstance;
  beforeEach(async () => {
    // Set before the app renders, so an error logged during start-up would count too in the tests
    // that expect exactly one.
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderApp();
  });
  // Spying on a method that is still mocked returns the same spy with its old calls, so the counts
  // would run on into the next test.
  afterEach(() => error.mockRestore());

  it('is first drawn with its initial values and reads the record right after', async () => {
    // Not through openDetails: its settle would run the read and the initial values could no
    // longer be seen.
    openNamedRoute({ name: RouteNames.coffeeDetails, arguments: caramel });
    expect(price()).toHaveTextContent('Price :  0 SAR');
    expect(screen.getByTestId('product-name')).toHaveTextContent('');
    // Advancing by 0 fires the timer that is already due, and act applies its state update before
    // the next lines look.
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(screen.getByTestId('product-name')).toHaveTextContent('Caramel Micciato');
    expect(price()).toHaveTextContent('Price :  15 SAR');
    expect(sizes()[0]).toBeChecked();
    expect(sizes()[1]).not.toBeChecked();
    expect(screen.getByText('8oz Kcal : 197')).toBeOnTheScreen();
    expect(screen.getByText('12oz Kcal : 230')).toBeOnTheScreen();
  });

  // A text among the taps is a button's name, a number an index into sizes(). First row: two
  // presses take the quantity from 1 to 3, the second size costs 20, so 60 is shown and printed.
  it.each<[string, ProductRecord, (string | number)[], string, [string, number, number, number]]>([
    [
      'plus twice, then the second size',
      caramel,
      ['Increase quantity', 'Increase quantity', 1],
      '60',
      ['Caramel Micciato', 3, 20, 60],
    ],
    ['minus at 1 changes nothing', caramel, ['Decrease quantity'], '15', ['Caramel Micciato', 1, 15, 15]],
    [
      'back to the first size keeps the quantity',
      caramel,
      ['Increase quantity', 1, 0],
      '30',
      ['Caramel Micciato', 2, 15, 30],
    ],
    [
      'minus after plus',
      caramel,
      [1, 'Increase quantity', 'Increase quantity', 'Decrease quantity'],
      '40',
      ['Caramel Micciato', 2, 20, 40],
    ],
    ["Espresso's free second size", espresso, ['Increase quantity', 1], '0', ['Espresso', 2, 0, 0]],
  ])('%s', async (_name, record, taps, shownPrice, line) => {
    await openDetails(record);
    for (const tap of taps) {
      if (typeof tap === 'number') fireEvent.press(sizes()[tap]);
      else press(tap);
    }
    expect(price()).toHaveTextContent(`Price :  ${shownPrice} SAR`);
    // The cart line is made from the quantity and the unit price, not from the total on screen, so
    // the print checks the multiplication a second time.
    press('ADD TO CART');
    expect(lastCartPrint(printed())).toEqual([line]);
  });

  it('counts every tap made before the screen is drawn again, and reports a price it cannot read', async () => {
    // Opening parses the first price alone, so this record loads and fails only once its second
    // size is chosen.
    await openDetails({ ...caramel, '120z_price': 'twenty' });
    // One act: the taps reach the screen before it redraws, as fast taps on a slow phone do.
    act(() => {
      // Quantity 1 becomes 3, and 3 x 15 is 45. Had both presses started from the drawn quantity,
      // it would be 2 and 30.
      press('Increase quantity');
      press('Increase quantity');
    });
    expect(price()).toHaveTextContent('Price :  45 SAR');

    fireEvent.press(sizes()[1]);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toMatch(/could not price the choice: "twenty" is not a whole number/);
    // The failed choice returns the state unchanged, so size and price stay together.
    expect(sizes()[0]).toBeChecked();
    expect(price()).toHaveTextContent('Price :  45 SAR');
  });

  it('offers a single size for a one-size record', async () => {
    await openDetails(mangoMuffin);
    expect(sizes()).toHaveLength(1);
    expect(screen.getByText('Kcal : 280')).toBeOnTheScreen();
    expect(price()).toHaveTextContent('Price :  8 SAR');
  });

  it('counts lines, not quantities, on its badge, already while the success dialog is up', async () => {
    await openDetails(espresso);
    // With the dialog on top, the page below may count as hidden, and a plain query would skip it.
    const badge = () => screen.getByTestId('cart-badge', { includeHiddenElements: true });
    expect(badge()).toHaveTextContent('0');
    press('Increase quantity');
    press('Increase quantity');
    press('ADD TO CART');
    await settle();
    expect(screen.getByTestId('submit-alert')).toBeOnTheScreen();
    expect(badge()).toHaveTextContent('1');
    // Closing by the barrier stays on the details screen with the quantity still at 3. The second
    // addition is therefore identical, and it becomes a line of its own instead of being merged.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    press('ADD TO CART');
    await settle();
    expect(badge()).toHaveTextContent('2');
    expect(lastCartPrint(printed())).toEqual([
      ['Espresso', 3, 10, 30],
      ['Espresso', 3, 10, 30],
    ]);
  });

  // The rows follow the reader's checks: an object, each key present, each value a text, then a
  // whole first price. A key set to undefined is still present, so it fails as "not a text", while
  // the key removed by destructuring fails as missing.
  it.each<[string, unknown, RegExp]>([
    ['no record', undefined, /not a product record/],
    ['a key without a value', { ...caramel, size2: undefined }, /"size2" is not a text/],
    ['a key left out', (({ des: _des, ...rest }) => rest)(caramel), /no "des"/],
    ['a value that is not text', { ...caramel, '80z_price': 15 }, /"80z_price" is not a text/],
    ['a first price with a fraction', { ...caramel, '80z_price': '15.5' }, /"15.5" is not a whole number/],
    ['a first price that is empty', { ...mangoMuffin, '80z_price': '' }, /"" is not a whole number/],
  ])('reports %s on the console and keeps its initial values', async (_name, record, message) => {
    await openDetails(record);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toMatch(message);
    expect(screen.getByTestId('product-name')).toHaveTextContent('');
    expect(price()).toHaveTextContent('Price :  0 SAR');
    expect(sizes()).toHaveLength(1);
    // A bad record does not close the page.
    expect(stackRouteNames()).toEqual(['home', RouteNames.coffeeDetails]);
  });

  it('opens the cart from OK, the cart button once it has lines, and a dashboard from CONTINUE', async () => {
    await openDetails(caramel);
    press('ADD TO CART');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // OK first goes back, which removes the dialog, and then pushes the cart, so no dialog is left
    // between the two pages.
    expect(stackRouteNames()).toEqual(['home', RouteNames.coffeeDetails, RouteNames.addToCart]);

    await openDetails(caramel);
    // The line added above is still in the cart; with an empty one this button would show a
    // warning instead.
    press(/^Cart/);
    await settle();
    expect(stackRouteNames().at(-1)).toBe(RouteNames.addToCart);

    await openDetails(caramel);
    press('CONTINUE');
    await settle();
    expect(stackRouteNames().at(-1)).toBe(RouteNames.dashboard);
  });
});
