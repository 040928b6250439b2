/*
 * Renders the whole app, opens the shop by its route name and checks it from outside: through the
 * tabs, arrows and texts on screen and through the navigation stack. Fake timers are in place
 * before each render, and openShop returns once the page transition is over, so a test starts from
 * a settled shop above home. Product checks press an arrow and then read the request on top of the
 * stack. The centring arithmetic is tested apart from this, as plain calls without rendering.
 */
import { ARABIC } from '@/i18n/locale';
import { RouteNames, type RouteRequest } from '@/navigation/RouteNames';
import { navigationRef } from '@/shell/navigationRef';
import { finishPageTransitions, openNamedRoute, renderApp, stackRouteNames } from '@/testing/renderApp';
import { afterTapFrame } from '@/testing/settle';
import { act, fireEvent, itOnThePhone, screen, within } from '@/testing/ui';

import { CATEGORIES } from './catalog';
import { centredOffset } from './ShopTabBar';

/**
 * Written out here instead of being read from the catalog, so a changed label or a changed order
 * fails the test.
 */
const ENGLISH_TABS = [
  'Hot Coffee',
  'Cold Coffee',
  'Croissant',
  'English Cake',
  'Muffins',
  'Cookies',
  'Sandwich & Dessert',
];

const tabs = () => screen.getAllByRole('tab');
const selectedTab = () => tabs().indexOf(screen.getByRole('tab', { selected: true }));
/**
 * Reads the newest stack entry, so a press must have taken effect first; the callers wait for
 * afterTapFrame before using it.
 */
const topRequest = () => navigationRef.getRootState()!.routes.at(-1)!.params as RouteRequest;

/**
 * Without a locale the app is rendered with no options at all, not with an undefined locale.
 */
async function openShop(locale?: typeof ARABIC) {
  await renderApp(locale ? { locale } : undefined);
  openNamedRoute({ name: RouteNames.shopDetails });
  await finishPageTransitions();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the shop screen', () => {
  it('is what the dashboard tiles open', async () => {
    await renderApp();
    fireEvent.press(screen.getAllByRole('button', { name: /Palm Grove/ })[0]);
    await afterTapFrame();
    expect(stackRouteNames()).toEqual(['home', RouteNames.shopDetails]);
    expect(tabs()).toHaveLength(7);
  });

  it.each([
    [undefined, ENGLISH_TABS],
    [
      ARABIC,
      [
        'القهوة الساخنة',
        'القهوة الباردة',
        'الكرواسون',
        'الكيك الإنجليزي',
        'المافن',
        'الكوكيز',
        'الساندويتشات والحلويات',
      ],
    ],
  ])('shows the seven translated tabs in order, the first selected (%s)', async (locale, labels) => {
    await openShop(locale);
    expect(tabs()).toHaveLength(labels.length);
    labels.forEach((label, index) => expect(tabs()[index]).toHaveTextContent(label));
    expect(selectedTab()).toBe(0);
  });

  // Going back after each arrow removes the product screen, so the next press starts from the shop
  // again and the stack does not grow through the loops.
  itOnThePhone('opens every product from both of its arrows with a fresh record of equal values', async () => {
    await openShop();
    for (const [tabIndex, category] of CATEGORIES.entries()) {
      fireEvent.press(tabs()[tabIndex]);
      expect(selectedTab()).toBe(tabIndex);
      for (const product of category.products) {
        // The button is looked up without the spaces that end a record's name, while the record
        // itself is compared untrimmed below.
        const arrows = screen.getAllByRole('button', { name: 'Open ' + product.record.name.trimEnd() });
        // ProductCard and TrendCard each draw an arrow for the same product record.
        expect(arrows).toHaveLength(2);
        for (const arrow of arrows) {
          fireEvent.press(arrow);
          await afterTapFrame();
          const request = topRequest();
          expect(request.name).toBe(RouteNames.coffeeDetails);
          expect(request.arguments).toEqual(product.record);
          // Equal in value but not the same object: the opened screen holds its own record, not
          // the catalog's.
          expect(request.arguments).not.toBe(product.record);
          act(() => navigationRef.goBack());
        }
      }
    }
    expect(stackRouteNames()).toEqual(['home', RouteNames.shopDetails]);
  });

  it('opens nothing from a card picture, name or description', async () => {
    await openShop();
    const scene = screen.getByTestId('category-page-hot_coffee');
    // The name and the price occur more than once on the page, hence getAllByText; the description
    // must match exactly one element or getByText throws.
    for (const text of [
      ...within(scene).getAllByText('Espresso'),
      // Line breaks count as spaces, as in the browser.
      within(scene).getByText('Rich, concentrated coffee with a boldflavor and a thick, creamy texture.'),
      ...within(scene).getAllByText('200 SAR'),
    ]) {
      fireEvent.press(text);
    }
    expect(stackRouteNames()).toEqual(['home', RouteNames.shopDetails]);
  });

  itOnThePhone('keeps the selected tab while a product lies on top', async () => {
    await openShop();
    fireEvent.press(screen.getByRole('tab', { name: 'Croissant' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Open Cheddar Cheese' })[0]);
    act(() => navigationRef.goBack());
    expect(stackRouteNames()).toEqual(['home', RouteNames.shopDetails]);
    // Positions count from zero, so Croissant, the third tab, is 2.
    expect(selectedTab()).toBe(2);
  });

  // Back does not pop the shop here. It pushes a dashboard, so the shop entry survives and the
  // stack grows from two entries to three.
  it('answers back with a new dashboard on top and stays beneath it', async () => {
    await openShop();
    act(() => navigationRef.goBack());
    await afterTapFrame();
    expect(stackRouteNames()).toEqual(['home', RouteNames.shopDetails, RouteNames.dashboard]);
    await finishPageTransitions();

    // Each further visit through a tile and back adds two more screens.
    fireEvent.press(screen.getAllByRole('button', { name: /Palm Grove/ }).at(-1)!);
    await finishPageTransitions();
    act(() => navigationRef.goBack());
    await afterTapFrame();
    expect(stackRouteNames()).toEqual([
      'home',
      RouteNames.shopDetails,
      RouteNames.dashboard,
      RouteNames.shopDetails,
      RouteNames.dashboard,
    ]);
  });
});

describe('centring a tab in the strip', () => {
  // With 1100 of content and a viewport of 390 the furthest offset is 710. The first tab wants 0 +
  // 75 - 195 = -120 and is held at 0, the middle one gets 400 + 50 - 195 = 255, and the last wants
  // 900 + 100 - 195 = 805 and is held at 710.
  it.each([
    ['the first tab stays at the start', { x: 0, width: 150 }, 0],
    ['a middle tab is centred', { x: 400, width: 100 }, 255],
    ['the last tab stops at the end', { x: 900, width: 200 }, 710],
  ])('%s', (_case, span, offset) => {
    expect(centredOffset(span, 1100, 390)).toBe(offset);
  });

  it('never scrolls a strip that fits', () => {
    // The tab wants 200 + 50 - 195 = 55, but the strip's limit is 300 - 390 = -90. The lower bound
    // is applied last, so the result is 0 and not a negative offset.
    expect(centredOffset({ x: 200, width: 100 }, 300, 390)).toBe(0);
  });
});

describe('the shop pager on the phone', () => {
  itOnThePhone.each([
    ['English', undefined, 'ltr'],
    ['Arabic', ARABIC, 'rtl'],
  ])('slides the reading way in %s', async (_language, locale, direction) => {
    await openShop(locale);
    // Several nodes may carry the prop, and the last in tree order is taken. If none does, the
    // optional access below gives undefined and the expectation fails.
    const pager = screen.UNSAFE_root.findAll((node) => typeof node.props.layoutDirection === 'string').at(-1);
    expect(pager?.props.layoutDirection).toBe(direction);
  });
});

describe('the texts of the cards on the phone', () => {
  // The web keeps them to their own line breaks with a style the phone lacks; there each may
  // take only its own lines, its font shrinking until none wraps.
  itOnThePhone('take only their own lines, and shrink rather than wrap', async () => {
    await openShop();
    const description = screen.getByText(/^Rich, concentrated coffee/);
    // The line limit equals the number of lines the text itself has: three for this description,
    // four for the filler below.
    expect(description.props).toEqual(expect.objectContaining({ numberOfLines: 3, adjustsFontSizeToFit: true }));
    const filler = screen.getAllByText(/^There are a number/)[0]!;
    expect(filler.props).toEqual(expect.objectContaining({ numberOfLines: 4, adjustsFontSizeToFit: true }));
  });
});
