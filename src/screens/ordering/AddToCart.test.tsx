/*
 * Puts two of one product in the cart, fires a run of plus and minus presses as one batch, and
 * checks that the quantity, the line's price and the cart's total still agree.
 */
import { RouteNames } from '@/navigation/RouteNames';
import { fakeTimersAndCaughtLog } from '@/testing/appConsole';
import { products } from '@/testing/products';
import { openNamedRoute, renderApp } from '@/testing/renderApp';
import { settle } from '@/testing/settle';
import { act, fireEvent, screen, within } from '@/testing/ui';

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe("a cart line's quantity", () => {
  fakeTimersAndCaughtLog();

  // Presses in one act reach the cart before it redraws, as fast taps on a slow phone do.
  it.each<[string, number]>([
    ['---', 1],
    ['-+-', 1],
    ['--++', 3],
    ['++---', 1],
  ])('stays at 1 or more, and the total with it, from 2 with "%s" in one batch', async (signs, quantity) => {
    await renderApp();
    openNamedRoute({ name: RouteNames.coffeeDetails, arguments: products.caramel });
    await settle();
    press('Increase quantity');
    press('ADD TO CART');
    await settle();
    press('OK');
    await settle();
    const line = within(screen.getByTestId('cart-line'));
    expect(line.getByTestId('quantity')).toHaveTextContent('2');

    // The outer act holds redrawing back until the loop ends, so the presses all meet the handlers
    // of the same drawing. With "--++" the quantity goes 2, 1, 1, 2, 3: the second minus is lost
    // at the floor, not owed to later presses.
    act(() => {
      for (const sign of signs) {
        fireEvent.press(line.getByRole('button', { name: sign === '+' ? 'Increase quantity' : 'Decrease quantity' }));
      }
    });
    expect(line.getByTestId('quantity')).toHaveTextContent(String(quantity));
    expect(line.getByTestId('line-price')).toHaveTextContent(`Price :  ${15 * quantity}`);
    expect(screen.getByTestId('cart-total')).toHaveTextContent(new RegExp(` ${15 * quantity}\\.0 SAR$`));
  });
});
