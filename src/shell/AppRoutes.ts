import type { ComponentType } from 'react';

import { RouteNames, type RouteRequest } from '@/navigation/RouteNames';
import { Dashboard } from '@/screens/home/Dashboard';
import { IntroScreen } from '@/screens/home/IntroScreen';
import { SplashScreen } from '@/screens/home/SplashScreen';
import { AboutUs } from '@/screens/info/AboutUs';
import { ContactUs } from '@/screens/info/ContactUs';
import { TermCondition } from '@/screens/info/TermCondition';
import { AddToCart } from '@/screens/ordering/AddToCart';
import { BuyProducts } from '@/screens/ordering/BuyProducts';
import { CoffeeDetails } from '@/screens/ordering/CoffeeDetails';
import { ShopDetails } from '@/screens/shop/ShopDetails';

import { CustomPageTransition, type PageRoute } from './CustomPageTransition';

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

export class AppRoutes {
  /** Never fails: an unknown name, or none, opens the splash screen. */
  static onGenerateRoute(request: RouteRequest): PageRoute {
    const match = routeTable.find(([name]) => name === request.name);
    const screen = match ? match[1] : SplashScreen;
    // The splash draws only its logo: the screen beneath shows around it.
    return CustomPageTransition.createPageTransition(screen, request, screen === SplashScreen);
  }
}
