import { StatusBar } from 'react-native';

import { RouteNames } from '@/navigation/RouteNames';
import { CATEGORIES } from '@/screens/shop/catalog';
import { openNamedRoute, renderApp, stackRouteNames } from '@/testing/renderApp';
import { act, pressSystemBack } from '@/testing/ui';

// The native module as jest.setup.ts records it.
const nativeNavigationBar: { setStyle: jest.Mock } = jest.requireMock(
  '../../node_modules/expo-navigation-bar/src/ExpoNavigationBar',
).default;
const statusBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
/** The icons both bars were last given. */
const icons = () => {
  const status = statusBarStyle.mock.calls.at(-1)?.[0];
  const navigation = nativeNavigationBar.setStyle.mock.calls.at(-1)?.[0];
  return status === `${navigation}-content` ? navigation : `status ${status}, navigation ${navigation}`;
};

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 600));
  });
}

// The window's edge-to-edge setup reads the phone's dark mode before the app's light look
// applies, so the app sets the bars' icons itself, screen by screen.
describe('the system bars', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.mocked(console.log).mockRestore());

  it('take light icons over the picture and dark ones over the light screens, and follow Back', async () => {
    await renderApp();
    await settle();
    expect(icons()).toBe('light');

    for (const request of [
      { name: RouteNames.shopDetails },
      { name: RouteNames.coffeeDetails, arguments: CATEGORIES[0]!.products[0]!.record },
      { name: RouteNames.addToCart },
    ]) {
      openNamedRoute(request);
      await settle();
      expect([stackRouteNames().at(-1), icons()]).toEqual([request.name, 'dark']);
    }

    openNamedRoute({ name: RouteNames.aboutUs });
    await settle();
    expect(icons()).toBe('light');
    pressSystemBack();
    await settle();
    expect([stackRouteNames().at(-1), icons()]).toEqual([RouteNames.addToCart, 'dark']);
  });
});
