/**
 * The names screens open one another by; compared exactly and case-sensitively. Spelled as
 * they are on purpose ("/term_condtion" too): every screen and request uses these texts.
 */
export const RouteNames = {
  splashScreen: '/splash_screen',
  introScreen: '/intro_screen',
  dashboard: '/dashboard',
  shopDetails: '/shop_details',
  coffeeDetails: '/coffee_details',
  aboutUs: '/about_us',
  contactUs: '/contact_us',
  addToCart: '/add_to_cart',
  buyProducts: '/buy_products',
  termCondition: '/term_condtion',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** A request to open a screen by name, with the argument that travels with it unchanged. */
export type RouteRequest = { name?: string; arguments?: unknown };

/** Pages the app places itself, with the platform's own transitions instead of the fade. */
export type PlacedPage = 'dashboard' | 'intro';

export type StackParamList = {
  home: undefined;
  named: RouteRequest;
  page: { name: string; page: PlacedPage };
  dialog: { dialogId: string };
};
