import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ARABIC, ENGLISH, type SupportedLocale } from '@/i18n/locale';
import { RouteNames } from '@/navigation/RouteNames';
import type { ProductRecord } from '@/state/cart/records';
import { fakeTimersAndCaughtLog } from '@/testing/appConsole';
import { products } from '@/testing/products';
import { openNamedRoute, renderApp } from '@/testing/renderApp';
import { settle } from '@/testing/settle';

// What TalkBack reads: the host views' accessibility* props, which the web never sees.
const talkBack = (element: ReactTestInstance) => ({
  role: element.props.accessibilityRole,
  label: element.props.accessibilityLabel,
  state: element.props.accessibilityState,
});

async function open(locale: SupportedLocale, name: string, record?: ProductRecord) {
  await renderApp({ locale });
  openNamedRoute({ name, arguments: record });
  await settle();
}

describe('TalkBack hears what the web hears', () => {
  fakeTimersAndCaughtLog();
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, SupportedLocale, string, string]>([
    ['English', ENGLISH, 'Cart, 0 items', 'Cart, 1 item'],
    ['Arabic', ARABIC, 'السلة، 0 عنصر', 'السلة، 1 عنصر'],
  ])('in %s, the cart button is named with its count and reads out its change', async (_, locale, empty, one) => {
    await open(locale, RouteNames.coffeeDetails, products.caramel);
    // Found by its label: once the dialog is up the screen is hidden from role queries.
    const cart = () => screen.getByLabelText(/^(Cart|السلة)[,،]/, { includeHiddenElements: true });
    expect(talkBack(cart())).toMatchObject({ role: 'button', label: empty });
    expect(cart().props.accessibilityLiveRegion).toBe('polite');

    fireEvent.press(screen.getByRole('button', { name: locale === ARABIC ? 'أضف إلى السلة' : 'ADD TO CART' }));
    await settle();
    expect(talkBack(cart())).toMatchObject({ role: 'button', label: one });
  });

  it('has the size boxes as radios with their checked state, and follows a choice', async () => {
    await open(ENGLISH, RouteNames.coffeeDetails, products.caramel);
    const [small, large] = screen.getAllByRole('radio');
    expect([talkBack(small), talkBack(large)]).toEqual([
      { role: 'radio', label: undefined, state: { checked: true } },
      { role: 'radio', label: undefined, state: { checked: false } },
    ]);
    fireEvent.press(large);
    expect(talkBack(screen.getAllByRole('radio')[1]).state).toEqual({ checked: true });
  });

  it('has the shop tabs as tabs, named by their labels, with the selected one marked', async () => {
    await open(ENGLISH, RouteNames.shopDetails);
    const tabs = screen.getAllByRole('tab').map(talkBack);
    expect(tabs[0]).toEqual({ role: 'tab', label: 'Hot Coffee', state: { selected: true } });
    expect(tabs[1]).toEqual({ role: 'tab', label: 'Cold Coffee', state: { selected: false } });
  });

  it('has the language choices as radios and reads the dialog out as it opens', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await renderApp({ locale: ENGLISH });
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Change Language' }));
    await settle();
    expect(screen.getAllByRole('radio').map(talkBack)).toEqual([
      { role: 'radio', label: 'English', state: { checked: true } },
      { role: 'radio', label: 'العربية', state: { checked: false } },
    ]);
    expect(announce).toHaveBeenCalledWith('Change Language');
  });

  it('reads out a quantity as it changes', async () => {
    await open(ENGLISH, RouteNames.coffeeDetails, products.caramel);
    let region: ReactTestInstance | null = screen.getByTestId('quantity');
    while (region && region.props.accessibilityLiveRegion === undefined) region = region.parent;
    expect(region?.props.accessibilityLiveRegion).toBe('polite');
    expect(region?.props['aria-live']).toBe('polite');
  });
});
