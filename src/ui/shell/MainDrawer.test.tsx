/*
 * Checks which layer a system back or Escape closes when a drawer is open: the drawer, a screen
 * above it or the language dialog. Each test builds its stack with real presses, goes back one
 * step at a time, and after each step compares the route names and whether the drawer is open.
 */
import { Platform } from 'react-native';

import { RouteNames } from '@/navigation/RouteNames';
import { openNamedRoute, renderApp, stackRouteNames } from '@/testing/renderApp';
import { settle } from '@/testing/settle';
import { act, fireEvent, itOnThePhone, pressSystemBack, screen } from '@/testing/ui';

// Escape is the keyboard's, the web's alone.
const onTheWeb = Platform.OS === 'web' ? it : it.skip;

/**
 * Several screens on the stack can have a menu button; the last match is taken as the one on top.
 */
async function openDrawer() {
  fireEvent.press(screen.getAllByRole('button', { name: 'Open menu' }).at(-1)!);
  await settle();
}

/**
 * Judged by a menu row: a closed drawer is hidden from role queries, and one never opened has no
 * rows at all.
 */
const drawerIsOpen = () => screen.queryByRole('button', { name: 'About Us' }) !== null;

async function back() {
  pressSystemBack();
  await settle();
}

// Runs on the phone's hardware back (Android preset) and on the browser's Back (web preset).
describe('the system back with a drawer open', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes the drawer first and stays on the screen; the next Back does what it did before', async () => {
    await renderApp();
    openNamedRoute({ name: RouteNames.shopDetails });
    await settle();
    await openDrawer();
    expect(drawerIsOpen()).toBe(true);

    // The open drawer's handler returns true, which uses up this back before the stack sees it.
    await back();
    expect(drawerIsOpen()).toBe(false);
    expect(stackRouteNames()).toEqual(['home', RouteNames.shopDetails]);

    // The shop still refuses the back and opens a dashboard instead.
    await back();
    expect(stackRouteNames()).toEqual(['home', RouteNames.shopDetails, RouteNames.dashboard]);
  });

  itOnThePhone('leaves a drawer open beneath a screen a drawer row opened, for when Back returns to it', async () => {
    await renderApp();
    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'About Us' }));
    await settle();
    expect(stackRouteNames()).toEqual(['home', RouteNames.aboutUs]);

    // Home is not focused beneath About Us, so its drawer's handler declines and the screen is
    // popped. The next back finds home focused and closes the drawer.
    await back();
    expect(stackRouteNames()).toEqual(['home']);
    expect(drawerIsOpen()).toBe(true);

    await back();
    expect(drawerIsOpen()).toBe(false);
    expect(stackRouteNames()).toEqual(['home']);
  });

  it('closes the language dialog over an open drawer before the drawer', async () => {
    await renderApp();
    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Change Language' }));
    await settle();
    // The undefined entry is the dialog, which sits on the stack without a route name.
    expect(stackRouteNames()).toEqual(['home', undefined]);

    await back();
    expect(stackRouteNames()).toEqual(['home']);
    expect(drawerIsOpen()).toBe(true);
  });

  onTheWeb('closes the language dialog over an open drawer on Escape, and leaves the drawer open', async () => {
    await renderApp();
    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Change Language' }));
    await settle();
    // The event goes straight to the document, so `act` is needed to flush the state changes it
    // causes.
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    });
    await settle();
    expect(stackRouteNames()).toEqual(['home']);
    expect(drawerIsOpen()).toBe(true);
  });
});
