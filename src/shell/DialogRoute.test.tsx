/*
 * Opens dialogs in the whole app and checks that closing or replacing one leaves the right page in
 * charge. The outcome is read from the stack's route names, where a dialog's entry shows as
 * undefined. Timers are faked, so `settle` lets a change finish, while `afterTapFrame` stops early
 * enough to catch the old dialog still drawn.
 */
import { Platform } from 'react-native';

import { RouteNames } from '@/navigation/RouteNames';
import { products } from '@/testing/products';
import { openNamedRoute, renderApp, stackRouteNames } from '@/testing/renderApp';
import { afterTapFrame, settle } from '@/testing/settle';
import { act, fireEvent, screen } from '@/testing/ui';

// The keyboard's part of a dialog is the web's alone.
const onTheWeb = Platform.OS === 'web' ? it : it.skip;
const DETAILS = ['home', RouteNames.coffeeDetails];

/** The product's details with the notice of a line added open over them. */
async function noticeOverDetails() {
  await renderApp();
  openNamedRoute({ name: RouteNames.coffeeDetails, arguments: products.caramel });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'ADD TO CART' }));
  await settle();
  expect(stackRouteNames()).toEqual([...DETAILS, undefined]);
  return screen.getByTestId('dialog-barrier');
}

describe('a dialog on top of the stack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes once for two taps on its barrier, and leaves the screen beneath it', async () => {
    const barrier = await noticeOverDetails();
    fireEvent.press(barrier);
    // Sent before anything settles, to the same barrier. `dismiss` goes back only while the dialog
    // has the focus, so this press must not pop the details too.
    fireEvent.press(barrier);
    await settle();
    expect(stackRouteNames()).toEqual(DETAILS);
  });

  onTheWeb('keeps the focus no longer once a page has taken its place: Tab goes on to that page', async () => {
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Change Language' }));
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: 'العربية' }));
    await afterTapFrame();
    // The fresh dashboard has replaced the dialog, which is still drawn beneath it as it comes.
    expect(stackRouteNames()).toEqual(['home', expect.stringMatching(/^\/dashboard\//)]);
    // If the old dialog were already gone, the Tab check below would pass without proving
    // anything.
    expect(document.querySelector('[role="dialog"]')).not.toBeNull();
    // Only a cancelable event can ever report `defaultPrevented` as true.
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    act(() => {
      document.dispatchEvent(tab);
    });
    expect(tab.defaultPrevented).toBe(false);
  });
});
