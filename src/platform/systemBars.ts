import { setStyle as setNavigationBarStyle } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';

export type SystemBarIcons = 'dark' | 'light';

/**
 * Sets the icons of the status bar and the navigation bar. The window's own edge-to-edge setup
 * picks them from the phone's dark mode before the app's light look applies at start, so the
 * app sets them itself.
 */
export function setSystemBarIcons(icons: SystemBarIcons): void {
  setStatusBarStyle(icons);
  setNavigationBarStyle(icons);
}
