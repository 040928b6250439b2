import type { ComponentType } from 'react';

import { CustomPageTransition, type PageRoute } from '../Components/App_Widgets/Custom_Page_Transition';
import { AboutUs } from '../Core/Screens/About_Us/AboutUs';
import { ContactUs } from '../Core/Screens/Contact_Us/ContactUs';
import { AddToCart } from '../Core/Screens/Add_To_Cart/AddToCart';
import { BuyProducts } from '../Core/Screens/Buy_Products/BuyProducts';
import { CoffeeDetails } from '../Core/Screens/Coffee_details/CoffeeDetails';
import { Dashboard } from '../Core/Screens/Dashboard/Dashboard';
import { IntroScreen } from '../Core/Screens/Intro_Screen/IntroScreen';
import { ShopDetails } from '../Core/Screens/Shop_Details/Shop_Details';
import { SplashScreen } from '../Core/Screens/Splash_Screen/SplashScreen';
import { TermCondition } from '../Core/Screens/Term_Condition/TermCondition';
import { RouteNames, type RouteRequest } from './routeNames';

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
