import type { ComponentType } from 'react';

import { type PlacedPage, RouteNames, type RouteRequest } from '@/navigation/RouteNames';
import { whenIdle } from '@/platform/whenIdle';
import { Dashboard } from '@/screens/home/Dashboard';
import { ShopDetails } from '@/screens/shop/ShopDetails';

import { CustomPageTransition, type PageRoute } from './CustomPageTransition';
import type { InputPolicy } from './inputPolicy';
import { isLazyScreen, type LazyScreen, lazyScreen } from './lazyScreen';
import { loadLaterScreens } from './loadLaterScreens';

// The start draws the dashboard, and its tiles open the shop: both are in the first script.
// The other screens come in a chunk fetched on demand, and ahead of time once the dashboard
// takes taps.
type LaterScreenName = keyof Awaited<ReturnType<typeof loadLaterScreens>>;
const later = (name: LaterScreenName) => lazyScreen(name, () => loadLaterScreens().then((module) => module[name]));

const CoffeeDetails = later('CoffeeDetails');
const AddToCart = later('AddToCart');
const BuyProducts = later('BuyProducts');
const AboutUs = later('AboutUs');
const ContactUs = later('ContactUs');
const TermCondition = later('TermCondition');
const SplashScreen = later('SplashScreen');
const IntroScreen = later('IntroScreen');

/** Tried in order; the first name equal to the request wins. */
const routeTable: readonly (readonly [string, ComponentType])[] = [
  [RouteNames.splashScreen, SplashScreen],
  [RouteNames.introScreen, IntroScreen],
  [RouteNames.dashboard, Dashboard],
  [RouteNames.shopDetails, ShopDetails],
  [RouteNames.coffeeDetails, CoffeeDetails],
  [RouteNames.aboutUs, AboutUs],
  [RouteNames.contactUs, ContactUs],
  [RouteNames.addToCart, AddToCart],
  [RouteNames.buyProducts, BuyProducts],
  [RouteNames.termCondition, TermCondition],
];

const placedPages: Record<PlacedPage, ComponentType> = { dashboard: Dashboard, intro: IntroScreen };

const lazyScreens: readonly LazyScreen[] = [
  CoffeeDetails,
  AddToCart,
  BuyProducts,
  AboutUs,
  ContactUs,
  TermCondition,
  IntroScreen,
  SplashScreen,
];

let prefetching: Promise<void> | undefined;

export class AppRoutes {
  /** Never fails: an unknown name, or none, opens the splash screen. */
  static onGenerateRoute(request: RouteRequest): PageRoute {
    const match = routeTable.find(([name]) => name === request.name);
    const screen = match ? match[1] : SplashScreen;
    // The splash draws only its logo: the screen beneath shows around it. A screen whose code
    // is still on its way opens see-through too, so the page beneath stays on show until the
    // screen is drawn over it, instead of being taken down to an empty page.
    const arriving = isLazyScreen(screen) && !screen.loaded();
    if (arriving) void screen.preload();
    const page = CustomPageTransition.createPageTransition(screen, request, screen === SplashScreen || arriving);
    return arriving && screen !== SplashScreen ? { ...page, arriving } : page;
  }

  static placedPage(page: PlacedPage): ComponentType {
    return placedPages[page];
  }

  /** Loads the screens left out of the first script once the device is idle. */
  static prefetchScreens(): Promise<void> {
    prefetching ??= new Promise<void>((resolve) => whenIdle(resolve, 2_000)).then(AppRoutes.loadAllScreens);
    return prefetching;
  }

  /**
   * The screens left out of the first script are fetched ahead as soon as the live dashboard
   * takes taps and the device is idle (or at the first push, see `prefetchScreens`), so that a
   * product opened right after entering the shop is there as on a warm start. Returns the cancel.
   */
  static prefetchOnceTakingTaps(policy: Pick<InputPolicy, 'takesAnyTapFrom' | 'subscribe'>): () => void {
    const check = () => {
      if (!Number.isFinite(policy.takesAnyTapFrom())) return;
      unsubscribe();
      void AppRoutes.prefetchScreens();
    };
    const unsubscribe = policy.subscribe(check);
    check();
    return unsubscribe;
  }

  /** Every screen's code, without waiting for idle time. */
  static loadAllScreens(): Promise<void> {
    return Promise.all(lazyScreens.map((screen) => screen.preload())).then(() => {});
  }
}
