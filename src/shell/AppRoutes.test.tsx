/*
 * Checks the route table by itself first, then the running app's stack as routes are pushed,
 * replaced and popped. The table tests call AppRoutes directly, without rendering. The others
 * render the app under fake timers and move time forward by hand, so transitions and the splash's
 * delays pass only when a test says so.
 */
import { RouteNames } from '@/navigation/RouteNames';
import { Dashboard } from '@/screens/home/Dashboard';
import { IntroScreen } from '@/screens/home/IntroScreen';
import { SPLASH_FADE_MS, SPLASH_WAIT_MS, SplashScreen } from '@/screens/home/SplashScreen';
import { finishPageTransitions, openNamedRoute, renderApp, stackRouteNames } from '@/testing/renderApp';
import { afterTapFrame } from '@/testing/settle';
import { act, fireEvent, itOnThePhone, screen } from '@/testing/ui';

import { AppRoutes } from './AppRoutes';
import { inputPolicy } from './inputPolicy';
import { loadedScreen } from './lazyScreen';
import { navigationRef } from './navigationRef';

describe('route table', () => {
  // Names match exactly: a different case, a trailing slash, an empty name or none at all ends at
  // the splash screen, just as an unknown name does.
  it.each([
    ['/splash_screen', SplashScreen],
    ['/intro_screen', IntroScreen],
    ['/dashboard', Dashboard],
    ['/Dashboard', SplashScreen],
    ['/dashboard/', SplashScreen],
    ['/term_condition', SplashScreen],
    ['', SplashScreen],
    [undefined, SplashScreen],
  ])('%s opens %p', async (name, screenComponent) => {
    // The table's screen goes through loadedScreen first, and the component it resolves to is
    // compared by identity.
    expect(await loadedScreen(AppRoutes.onGenerateRoute({ name }).screen)).toBe(screenComponent);
  });

  it('passes the argument of a request along unchanged', () => {
    const argument = { name: 'Espresso', '80z_price': '10' };
    // Identity, not equality: the table must hand on the very object it was given, without copying
    // it.
    expect(AppRoutes.onGenerateRoute({ name: RouteNames.dashboard, arguments: argument }).request.arguments).toBe(
      argument,
    );
  });
});

describe('opening routes in the running app', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('places a new instance on the stack for each push of the same name', async () => {
    await renderApp();
    openNamedRoute({ name: RouteNames.dashboard });
    await finishPageTransitions();
    openNamedRoute({ name: RouteNames.dashboard });
    // The two dashboards share a name, so only the entry keys can show that the second push made a
    // new entry instead of returning to the first.
    const keys = navigationRef.getRootState()!.routes.map((route) => route.key);
    expect(stackRouteNames()).toEqual(['home', '/dashboard', '/dashboard']);
    expect(new Set(keys).size).toBe(3);
  });

  it('leaves the input policy open when the stack is only asked about', async () => {
    await renderApp();
    await finishPageTransitions();
    const from = inputPolicy.takesAnyTapFrom();
    expect(navigationRef.canGoBack()).toBe(false);
    openNamedRoute({ name: RouteNames.aboutUs });
    await finishPageTransitions();
    expect(navigationRef.canGoBack()).toBe(true);
    // Taken after the transition has finished, then compared with the value after another
    // canGoBack: the question alone must not move the time from which taps are accepted.
    const settled = inputPolicy.takesAnyTapFrom();
    expect(navigationRef.canGoBack()).toBe(true);
    expect(inputPolicy.takesAnyTapFrom()).toBe(settled);
    expect(settled).toBeGreaterThanOrEqual(from);
    expect(inputPolicy.judge({ kind: 'pointer', time: settled + 1_000, x: 10, y: 10 })).toBe(true);
  });

  it('asks the route table once per push, for both the page and its transition', async () => {
    await renderApp();
    // The spy still calls the real method. It is set after rendering, so only calls caused by the
    // push are counted.
    const generate = jest.spyOn(AppRoutes, 'onGenerateRoute');
    openNamedRoute({ name: RouteNames.aboutUs });
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(generate).toHaveBeenCalledTimes(1);
    generate.mockRestore();
  });

  itOnThePhone('runs the splash road: fade, wait, then the intro replaces the splash', async () => {
    await renderApp();
    openNamedRoute({ name: '/no_such_route' });
    expect(screen.getByTestId('splash-logo')).toBeOnTheScreen();
    await act(async () => {
      // Stops 50 ms before fade and wait are over, where the splash must still be on the stack;
      // the next 100 ms carry the clock 50 ms past the end.
      jest.advanceTimersByTime(SPLASH_FADE_MS + SPLASH_WAIT_MS - 50);
    });
    expect(stackRouteNames()).toEqual(['home', '/no_such_route']);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    // The stack keeps two entries because the intro takes the splash's place instead of going on
    // top of it.
    expect(stackRouteNames()).toEqual(['home', RouteNames.introScreen]);

    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    fireEvent.press(screen.getByText('Get Started'));
    await afterTapFrame();
    expect(stackRouteNames()).toEqual(['home', RouteNames.introScreen, RouteNames.dashboard]);

    // Two steps back lead from the dashboard through the intro to home, and the replaced splash
    // does not reappear. Each has its own act, so the first is applied before the second begins.
    act(() => navigationRef.goBack());
    act(() => navigationRef.goBack());
    expect(stackRouteNames()).toEqual(['home']);
  });
});
