import { useEffect } from 'react';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { runBackInterceptors } from './backInterceptors';

/**
 * Makes the browser's Back button the app's system back: a sentinel history entry is kept on
 * top, and each Back pops one screen (or runs that screen's own back handling) instead of
 * leaving the page. Back interceptors (an open drawer) are asked first. The address never
 * changes, so a reload starts at the dashboard.
 */
export function useBrowserBackAsSystemBack<T extends object>(ref: NavigationContainerRefWithCurrent<T>): void {
  useEffect(() => {
    const pushSentinel = () => window.history.pushState({ tavelo: 'back-sentinel' }, '');
    const onPopState = () => {
      if (!runBackInterceptors() && ref.current?.canGoBack()) ref.current.goBack();
      pushSentinel();
    };
    pushSentinel();
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [ref]);
}
