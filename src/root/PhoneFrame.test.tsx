import { Dimensions, StatusBar, StyleSheet } from 'react-native';

import { RouteNames } from '@/navigation/RouteNames';
import { products } from '@/testing/products';
import { openNamedRoute, renderApp } from '@/testing/renderApp';
import { settle } from '@/testing/settle';
import { act, fireEvent, itOnThePhone, screen } from '@/testing/ui';

const PHONE = Dimensions.get('window');
const TABLET_ON_ITS_SIDE = { ...PHONE, width: 1180, height: 820 };

function setWindow(window: typeof PHONE) {
  act(() => Dimensions.set({ window, screen: window }));
}

const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

// Android draws an app upright on a tablet or an unfolded phone whatever its manifest asks: the
// app keeps to a phone's column there, as in a wide browser window.
describe('the app on a window wider than a phone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    setWindow(PHONE);
    jest.useRealTimers();
  });

  itOnThePhone('draws its screens, drawer and dialogs in a phone-wide frame, and follows a resize', async () => {
    setWindow(TABLET_ON_ITS_SIDE);
    await renderApp();
    expect(widthOf('phone-frame')).toBe(430);

    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await settle();
    // 0.7 of the frame, not of the window.
    expect(screen.getByTestId('main-drawer')).toBeOnTheScreen();
    const drawer = screen.UNSAFE_getByProps({ overlayAccessibilityLabel: 'Close menu' });
    expect(StyleSheet.flatten(drawer.props.drawerStyle).width).toBeCloseTo(301);
    expect(drawer.props.layout).toEqual({ width: 430, height: 820 });

    openNamedRoute({ name: RouteNames.coffeeDetails, arguments: products.spanishLatte });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /^Cart/ }));
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId('warning-alert').props.style).maxWidth).toBe(430 - 80);

    // Folded back to a phone: the whole window again.
    setWindow(PHONE);
    expect(widthOf('phone-frame')).toBe(390);
    expect(StyleSheet.flatten(screen.getByTestId('warning-alert').props.style).maxWidth).toBe(390 - 80);
  });

  itOnThePhone("keeps the status bar's icons light, over the dark brown beside the frame", async () => {
    const statusBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    setWindow(TABLET_ON_ITS_SIDE);
    await renderApp();
    // The shop's light bar takes dark icons on a phone.
    openNamedRoute({ name: RouteNames.shopDetails });
    await settle();
    expect(statusBarStyle.mock.calls.at(-1)?.[0]).toBe('light-content');

    setWindow(PHONE);
    await settle();
    expect(statusBarStyle.mock.calls.at(-1)?.[0]).toBe('dark-content');
  });
});
