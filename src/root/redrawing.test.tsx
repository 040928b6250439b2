import { RouteNames } from '@/navigation/RouteNames';
import { CATEGORIES } from '@/screens/shop/catalog';
import { fakeTimersAndCaughtLog } from '@/testing/appConsole';
import { openNamedRoute, renderApp, stackRouteNames } from '@/testing/renderApp';
import { renderCounts } from '@/testing/renderCounts';
import { settle } from '@/testing/settle';
import { fireEvent, screen } from '@/testing/ui';

// Every screen, counted: [module, export].
jest.mock('@/screens/home/Dashboard', () => mockCounted('@/screens/home/Dashboard', 'Dashboard'));
jest.mock('@/screens/shop/ShopDetails', () => mockCounted('@/screens/shop/ShopDetails', 'ShopDetails'));
jest.mock('@/screens/ordering/CoffeeDetails', () => mockCounted('@/screens/ordering/CoffeeDetails', 'CoffeeDetails'));
jest.mock('@/screens/ordering/AddToCart', () => mockCounted('@/screens/ordering/AddToCart', 'AddToCart'));
jest.mock('@/screens/ordering/BuyProducts', () => mockCounted('@/screens/ordering/BuyProducts', 'BuyProducts'));
jest.mock('@/screens/info/AboutUs', () => mockCounted('@/screens/info/AboutUs', 'AboutUs'));
jest.mock('@/screens/info/ContactUs', () => mockCounted('@/screens/info/ContactUs', 'ContactUs'));
jest.mock('@/screens/info/TermCondition', () => mockCounted('@/screens/info/TermCondition', 'TermCondition'));

function mockCounted(path: string, name: string) {
  const actual = jest.requireActual(path);
  return { ...actual, [name]: jest.requireActual('@/testing/renderCounts').counted(name, actual[name]) };
}

const snapshot = () => new Map(renderCounts);

// One screen of each kind, in the order a customer could stack them.
const ROAD = [
  { name: RouteNames.shopDetails, screen: 'ShopDetails' },
  { name: RouteNames.coffeeDetails, arguments: CATEGORIES[0]!.products[0]!.record, screen: 'CoffeeDetails' },
  { name: RouteNames.addToCart, screen: 'AddToCart' },
  { name: RouteNames.buyProducts, screen: 'BuyProducts' },
  { name: RouteNames.aboutUs, screen: 'AboutUs' },
  { name: RouteNames.contactUs, screen: 'ContactUs' },
  { name: RouteNames.termCondition, screen: 'TermCondition' },
  { name: RouteNames.dashboard, screen: 'Dashboard' },
];

describe('drawing the stack', () => {
  fakeTimersAndCaughtLog();
  beforeEach(() => renderCounts.clear());

  it('draws nothing beneath again on a push, and on a switch only the fresh dashboard', async () => {
    await renderApp();
    for (const { screen: name, ...request } of ROAD) {
      const before = snapshot();
      openNamedRoute(request);
      await settle();
      // Only the new screen was drawn: the pages it covers are taken down, not drawn again.
      const drawn = [...renderCounts].filter(([instance, renders]) => renders !== before.get(instance));
      expect(drawn.map(([instance]) => instance.split('#')[0])).toEqual([name]);
    }
    const beforeSwitch = snapshot();
    fireEvent.press(screen.getAllByRole('button', { name: 'Open menu' }).at(-1)!);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Change Language' }));
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: 'العربية' }));
    await settle();
    expect(stackRouteNames()).toHaveLength(ROAD.length + 2);
    // Only the fresh dashboard is new; the pages it covers are drawn afresh when they show.
    const mounted = [...renderCounts.keys()].filter((instance) => !beforeSwitch.has(instance));
    expect(mounted).toEqual(['Dashboard#3']);
  });
});
