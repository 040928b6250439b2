import { requireNativeModule } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';

export type SystemBarIcons = 'dark' | 'light';

type NavigationBarModule = { setStyle: (icons: SystemBarIcons) => Promise<void> };

let navigationBar: NavigationBarModule | undefined;

/**
 * Sets the icons of the status bar and the navigation bar. The window's own edge-to-edge setup
 * picks them from the phone's dark mode before the app's light look applies at start, so the
 * app sets them itself, on every call. expo-navigation-bar's `setStyle` would skip the native
 * call when its own copy of the last style matches, and that copy outlives the window: after
 * the activity is recreated the new window would keep the wrong icons. So its native module
 * is called directly.
 */
export function setSystemBarIcons(icons: SystemBarIcons): void {
  setStatusBarStyle(icons);
  navigationBar ??= requireNativeModule<NavigationBarModule>('ExpoNavigationBar');
  navigationBar.setStyle(icons).catch(() => {});
}
