/*
 * Maps asset paths to bundled pictures, and derives from that one table both the type of valid
 * paths and the runtime check for them. A value typed as ImagePath goes straight to imageSource; a
 * plain string, such as the image of a cart line, has to pass isImagePath first. The bundler
 * resolves each require while building, so its path must be a literal and cannot be put together
 * from a variable.
 */
import type { ImageSourcePropType } from 'react-native';

/** Every picture the app shows, by its asset path; records name their picture by this path. */
const bundledImages = {
  'assets/images/new_dashboard_bg.jpeg': require('../../assets/images/new_dashboard_bg.jpeg'),
  'assets/images/header logo.png': require('../../assets/images/header logo.png'),
  'assets/images/header_text.png': require('../../assets/images/header_text.png'),
  'assets/images/line-text.png': require('../../assets/images/line-text.png'),
  'assets/images/newlogo.png': require('../../assets/images/newlogo.png'),
  'assets/images/app_icon.png': require('../../assets/images/app_icon.png'),
  'assets/images/trend.jpeg': require('../../assets/images/trend.jpeg'),
  'assets/images/map.jpeg': require('../../assets/images/map.jpeg'),
  'assets/images/1.png': require('../../assets/images/1.png'),
  'assets/images/espresso.png': require('../../assets/images/espresso.png'),
  'assets/images/Caramel Micciato coffee cup.png': require('../../assets/images/Caramel Micciato coffee cup.png'),
  'assets/images/Ice Shaken White Mocha.png': require('../../assets/images/Ice Shaken White Mocha.png'),
  'assets/images/Spanish Latte.png': require('../../assets/images/Spanish Latte.png'),
  'assets/images/Cheddar Cheese CROISSANT.png': require('../../assets/images/Cheddar Cheese CROISSANT.png'),
  'assets/images/With Cheese CROISSANT.png': require('../../assets/images/With Cheese CROISSANT.png'),
  'assets/images/Chocolate cake.png': require('../../assets/images/Chocolate cake.png'),
  'assets/images/Vanilla cake.png': require('../../assets/images/Vanilla cake.png'),
  'assets/images/Mango muffin.png': require('../../assets/images/Mango muffin.png'),
  'assets/images/chocolate muffin.png': require('../../assets/images/chocolate muffin.png'),
  'assets/images/Chocolate Cookies.png': require('../../assets/images/Chocolate Cookies.png'),
  'assets/images/Vanilla Cookies.png': require('../../assets/images/Vanilla Cookies.png'),
  'assets/images/Chicken Fajita Brioche Sandwich.png': require('../../assets/images/Chicken Fajita Brioche Sandwich.png'),
  'assets/images/Tuna Toast Sandwich.png': require('../../assets/images/Tuna Toast Sandwich.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * Follows the table by itself when a picture is added or removed. The table is checked with
 * "satisfies" and not annotated as a Record, which would widen this union to any string.
 */
export type ImagePath = keyof typeof bundledImages;

export function isImagePath(path: string): path is ImagePath {
  // Looks at own keys only: with "in", an inherited name such as "toString" would pass and
  // imageSource would return a function.
  return Object.prototype.hasOwnProperty.call(bundledImages, path);
}

/**
 * There is no fallback here; the parameter's type is what guarantees an entry.
 */
export function imageSource(path: ImagePath): ImageSourcePropType {
  return bundledImages[path];
}
