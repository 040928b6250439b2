import { type NavigationState, useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';
import { type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { inertProps } from '@/platform/domProps';
import { useCoveredPageGuard } from '@/platform/useCoveredPageGuard';

import { coverage } from './coverage';
import { inputPolicy } from './inputPolicy';
import { navigationRef } from './navigationRef';
import { pageId } from './pageId';
import { PageMemoryProvider } from './PageMemoryProvider';

/** Whether a page's controls act: judged against the stack as dispatched, before React has drawn it. */
const takesInputOnPage = (routeKey: string) =>
  inputPolicy.takesInputOn(routeKey, navigationRef.getRootState()?.routes.at(-1)?.key);

/** Whether a page that has faded in above this entry hides it. */
function useIsCovered(routeKey: string): boolean {
  const keysAbove = useNavigationState((state: NavigationState) => {
    const index = state.routes.findIndex((route) => route.key === routeKey);
    return index < 0
      ? ''
      : state.routes
          .slice(index + 1)
          .map((route) => route.key)
          .join(' ');
  });
  return useSyncExternalStore(coverage.subscribe, () => keysAbove !== '' && coverage.anyCovers(keysAbove.split(' ')));
}

/**
 * Names each stack entry in the page, so tests and tools can tell which screen is on top. The
 * entries beneath the top one are out of reach of the keyboard; those beneath a page that hides
 * them are not drawn at all, their state waiting in their page memory. Dialogs are see-through
 * and closed before a page opens over them: always drawn.
 */
export function RouteFrame({
  name,
  children,
  alwaysDrawn = false,
}: {
  name: string;
  children: ReactNode;
  alwaysDrawn?: boolean;
}) {
  const { key } = useRoute();
  const unfocused = !useIsFocused();
  const hidden = useIsCovered(key) && !alwaysDrawn;
  return (
    <View
      testID={`route:${name}`}
      nativeID={pageId(key)}
      style={styles.frame}
      {...inertProps(unfocused)}
      {...useCoveredPageGuard(key, takesInputOnPage)}
    >
      {hidden ? null : <PageMemoryProvider routeKey={key}>{children}</PageMemoryProvider>}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
