import { type ReactNode, useEffect, useId, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useLocalization } from '@/i18n/LocalizationService';
import { usePageState } from '@/navigation/pageMemory';
import { noteScreenChange } from '@/navigation/screenChanges';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { focusElement, focusFirstControl } from '@/platform/focusFirstControl';
import { interceptSystemBack } from '@/platform/interceptSystemBack';
import { useEscapeKey } from '@/platform/useEscapeKey';
import { useLayoutDirection } from '@/state/language/useLayoutDirection';
import { colors } from '@/theme/colors';
import { useScreenMetrics } from '@/theme/screenMetrics';

import { DrawerMenu } from './DrawerMenu';
import { type ScreenDrawer, ScreenDrawerContext } from './useScreenDrawer';

/**
 * The side drawer of one screen, around the screen's whole content (top bar and body).
 * Screens with the background picture put the picture outside:
 * `BackgroundContainer.withBackground(<MainDrawer>…</MainDrawer>)`, so the picture stays still
 * under the dimmed overlay and its clipping hides the closed drawer.
 */
export function MainDrawer({ children }: { children: ReactNode }) {
  // Kept while the screen is covered: coming back shows the drawer as it was left.
  const [open, setOpen] = usePageState('drawer.open', false);
  // The menu is drawn from the first time the drawer starts to open, not with every screen:
  // most screens on the stack never open theirs.
  const [used, setUsed] = usePageState('drawer.used', false);
  const { t } = useLocalization();
  const direction = useLayoutDirection();
  const { H, W } = useScreenMetrics();
  const id = useId();
  const drawerId = `${id}-drawer`;
  const menuButtonId = `${id}-menu`;
  const screenDrawer = useMemo<ScreenDrawer>(
    () => ({
      openDrawer: () => {
        setUsed(true);
        setOpen(true);
      },
      menuButtonId,
    }),
    [setOpen, setUsed, menuButtonId],
  );
  // The keyboard's focus follows the drawer in, and back to the menu button when it closes;
  // a screen drawn again with its drawer as it was left moves nothing.
  const wasOpen = useRef(open);
  useEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    // The rest of a double tap that opened (or closed) the drawer must not land on what it uncovers.
    noteScreenChange();
    if (open) focusFirstControl(drawerId);
    else focusElement(menuButtonId);
  }, [open, drawerId, menuButtonId]);
  useCloseOnSystemBack(open, setOpen);
  return (
    <Drawer
      open={open}
      onOpen={() => setOpen(true)}
      onTransitionStart={(closing) => closing || setUsed(true)}
      onClose={() => setOpen(false)}
      // No drawerPosition: with the direction alone the drawer comes from the start side.
      direction={direction}
      drawerType="front"
      swipeEnabled
      drawerStyle={[styles.drawer, { width: 0.7 * W }]}
      overlayAccessibilityLabel={t('Close menu')}
      renderDrawerContent={() => (
        <View nativeID={drawerId} style={styles.fill}>
          {used ? <DrawerMenu open={open} /> : null}
        </View>
      )}
      // On the web the top page grows with its content (the stack leaves scrolling to the
      // document, which never scrolls here); held to the window, the screen's body scrolls.
      style={[styles.container, { maxHeight: H }]}
    >
      <ScreenDrawerContext.Provider value={screenDrawer}>{children}</ScreenDrawerContext.Provider>
    </Drawer>
  );
}

/**
 * While the drawer is open, the system back closes it, on the screen on top only: a drawer row
 * opens its screen over this one and leaves the drawer open beneath, for when Back returns.
 */
function useCloseOnSystemBack(open: boolean, setOpen: (open: boolean) => void): void {
  const navigation = useAppNavigation();
  useEffect(() => {
    if (!open) return;
    return interceptSystemBack(() => {
      if (!navigation.isFocused()) return false;
      setOpen(false);
      return true;
    });
  }, [open, setOpen, navigation]);
  // Escape too, as it closes a dialog.
  useEscapeKey(
    open
      ? () => {
          if (!navigation.isFocused()) return false;
          setOpen(false);
          return true;
        }
      : undefined,
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  fill: { flex: 1 },
  drawer: { backgroundColor: colors.cream },
});
