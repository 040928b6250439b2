// The screens a start does not draw, fetched together as one chunk (AppRoutes loads it). One
// chunk rather than one per screen: they share controls, and chunks that share code make Metro
// split that code and the module runtime into scripts of their own, which the page would then
// have to start in order before the app.
export { IntroScreen } from '@/screens/home/IntroScreen';
export { SplashScreen } from '@/screens/home/SplashScreen';
export { AboutUs } from '@/screens/info/AboutUs';
export { ContactUs } from '@/screens/info/ContactUs';
export { TermCondition } from '@/screens/info/TermCondition';
export { AddToCart } from '@/screens/ordering/AddToCart';
export { BuyProducts } from '@/screens/ordering/BuyProducts';
export { CoffeeDetails } from '@/screens/ordering/CoffeeDetails';
