import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

/** On a phone the navigator handles the system back key itself. */
export function useBrowserBackAsSystemBack<T extends object>(_ref: NavigationContainerRefWithCurrent<T>): void {}
