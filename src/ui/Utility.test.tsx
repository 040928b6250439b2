import { ARABIC, ENGLISH, type SupportedLocale } from '@/i18n/locale';
import { RouteNames } from '@/navigation/RouteNames';
import { SaveCoffee } from '@/state/cart/SaveCoffee';
import { fakeTimersAndCaughtLog } from '@/testing/appConsole';
import { products } from '@/testing/products';
import { openNamedRoute, renderApp, stackRouteNames } from '@/testing/renderApp';
import { settle } from '@/testing/settle';
import { fireEvent, itOnThePhone, roleOf, screen } from '@/testing/ui';

const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

async function openDetails() {
  openNamedRoute({ name: RouteNames.coffeeDetails, arguments: products.spanishLatte });
  await settle();
}

/** Each dialog as the app opens it, with what a tap outside it does. */
const dialogs = [
  {
    dialog: 'the warning',
    testID: 'warning-alert',
    open: async () => {
      await openDetails();
      await press(/^Cart/);
    },
    closesOnTapOutside: false,
    stackUnder: ['home', RouteNames.coffeeDetails],
  },
  {
    dialog: 'the success notice',
    testID: 'submit-alert',
    open: async () => {
      await openDetails();
      await press('ADD TO CART');
    },
    closesOnTapOutside: true,
    stackUnder: ['home', RouteNames.coffeeDetails],
  },
  {
    dialog: 'the delete confirmation',
    testID: 'delete-alert',
    open: async () => {
      await openDetails();
      await press('ADD TO CART');
      await press('OK');
      await press('Delete');
    },
    closesOnTapOutside: true,
    stackUnder: ['home', RouteNames.coffeeDetails, RouteNames.addToCart],
  },
];

describe('alert dialogs', () => {
  const { printed } = fakeTimersAndCaughtLog();
  const cartPrints = () => printed().filter((line) => line.startsWith('_save'));

  itOnThePhone.each(dialogs)('a tap outside $dialog: closes it = $closesOnTapOutside', async (dialog) => {
    await renderApp();
    await dialog.open();
    const printsBefore = cartPrints();
    expect(screen.getByTestId(dialog.testID)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();

    if (dialog.closesOnTapOutside) {
      expect(screen.queryByTestId(dialog.testID)).toBeNull();
      expect(stackRouteNames()).toEqual(dialog.stackUnder);
    } else {
      expect(screen.getByTestId(dialog.testID)).toBeOnTheScreen();
      await press('OK');
      expect(screen.queryByTestId(dialog.testID)).toBeNull();
      expect(stackRouteNames()).toEqual(dialog.stackUnder);
    }
    // No action ran: nothing was added to or deleted from the cart.
    expect(cartPrints()).toEqual(printsBefore);
  });

  it.each<[SupportedLocale, string, string[]]>([
    [ENGLISH, 'Are you Sure You Want to Delete ? ', ['Yes', 'No']],
    [ARABIC, 'هل أنت متأكد أنك تريد الحذف؟ ', ['نعم', 'لا']],
  ])(
    'the delete confirmation in %p: its message, its buttons and the brand as it stands',
    async (locale, message, buttons) => {
      await renderApp({ locale });
      openNamedRoute({ name: RouteNames.coffeeDetails, arguments: products.spanishLatte });
      await settle();
      fireEvent.press(screen.getByRole('button', { name: locale === ARABIC ? 'أضف إلى السلة' : 'ADD TO CART' }));
      await settle();
      fireEvent.press(screen.getByRole('button', { name: locale === ARABIC ? 'حسناً' : 'OK' }));
      await settle();
      fireEvent.press(screen.getByRole('button', { name: locale === ARABIC ? 'حذف' : 'Delete' }));
      await settle();

      const dialog = screen.getByTestId('delete-alert');
      expect(roleOf(dialog)).toBe('alertdialog');
      expect(screen.getByText('TAVELO')).toBeOnTheScreen();
      // The message keeps its trailing space; queries match texts with their spaces trimmed.
      expect(screen.getByText(message.trim())).toBeOnTheScreen();
      expect(screen.getAllByRole('button')).toHaveLength(2);
      for (const label of buttons) expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    },
  );

  it('runs one action for a quick double tap on "Yes": one line goes, not two', async () => {
    await renderApp();
    await openDetails();
    await press('ADD TO CART');
    await press('OK');
    await press('Delete');
    const yes = screen.getByRole('button', { name: 'Yes' });
    fireEvent.press(yes);
    fireEvent.press(yes);
    await settle();
    expect(cartPrints().at(-1)).toBe('_saveCoffee : []');
    expect(cartPrints().filter((line) => line === '_saveCoffee : []')).toHaveLength(1);
    expect(stackRouteNames()).toEqual(['home', RouteNames.coffeeDetails, RouteNames.addToCart, RouteNames.shopDetails]);
  });

  describe('bound to what it was opened for', () => {
    /** A cart of one line with its confirmation open; answers the cart store. */
    async function openConfirmation(): Promise<SaveCoffee> {
      const adding = jest.spyOn(SaveCoffee.prototype, 'SaveCoffeeDetails');
      await renderApp();
      await openDetails();
      await press('ADD TO CART');
      await press('OK');
      await press('Delete');
      const store = adding.mock.contexts[0] as SaveCoffee;
      adding.mockRestore();
      return store;
    }

    it('opens one confirmation, however often Delete is pressed beneath it', async () => {
      await openConfirmation();
      // The keyboard can still reach the cart's Delete beneath the dialog.
      fireEvent.press(screen.getByLabelText('Delete', { includeHiddenElements: true }));
      await settle();
      expect(stackRouteNames()).toEqual(['home', RouteNames.coffeeDetails, RouteNames.addToCart, undefined]);
      expect(screen.getAllByTestId('delete-alert')).toHaveLength(1);
    });

    it('only closes when its line has left the cart since it opened', async () => {
      const store = await openConfirmation();
      store.DeleteCoffee(0);
      const printsBefore = cartPrints();
      await press('Yes');
      // The dialog has left the stack, and nothing else moved.
      expect(stackRouteNames()).toEqual(['home', RouteNames.coffeeDetails, RouteNames.addToCart]);
      expect(cartPrints()).toEqual(printsBefore);
    });
  });
});
