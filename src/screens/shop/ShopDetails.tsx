import type { ComponentType } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { SceneMap, type SceneRendererProps, TabView } from 'react-native-tab-view';

import { useLocalization } from '@/i18n/LocalizationService';
import { usePageState } from '@/navigation/pageMemory';
import { RouteNames } from '@/navigation/RouteNames';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useBackOpensRoute } from '@/navigation/useBackOpensRoute';
import { clippedOverflow, inertProps } from '@/platform/domProps';
import { useLayoutDirection } from '@/state/language/useLayoutDirection';
import { colors } from '@/theme/colors';
import { fixedCorner } from '@/theme/corners';
import { useScreenMetrics } from '@/theme/screenMetrics';
import { BaseAppBar } from '@/ui/BaseAppBar';
import { MainDrawer } from '@/ui/shell/MainDrawer';
import { Text } from '@/ui/Text';

import { CATALOG, type Category } from './catalog';
import { ColdCoffee, Cookies, Croissant, EnglishCake, HotCoffee, Muffin, SandwichDessert } from './CategoryPages';
import { ShopTabBar } from './ShopTabBar';

/** The tabs in order, each with the page it shows. */
export const SHOP_TABS: readonly (readonly [Category, ComponentType])[] = [
  [CATALOG.hotCoffee, HotCoffee],
  [CATALOG.coldCoffee, ColdCoffee],
  [CATALOG.croissant, Croissant],
  [CATALOG.englishCake, EnglishCake],
  [CATALOG.muffin, Muffin],
  [CATALOG.cookies, Cookies],
  [CATALOG.sandwichDessert, SandwichDessert],
];

// On the phone the tab view warns that a direction other than the platform's (pinned left to
// right) is not supported: that holds for its own tab bar only, which the app does not draw.
LogBox.ignoreLogs(["The 'direction' prop is set to 'rtl' but the effective value is 'ltr'"]);

const renderPage = SceneMap(Object.fromEntries(SHOP_TABS.map(([category, Page]) => [category.key, Page])));

type TabRoute = { key: string; title: string };

/** The shop: its address, the category tabs and the selected category's page. */
export function ShopDetails() {
  const { t } = useLocalization();
  const navigation = useAppNavigation();
  const direction = useLayoutDirection();
  const { H, W } = useScreenMetrics();
  const [index, setIndex] = usePageState('tab', 0);

  // Back from the shop opens a dashboard on top and keeps the shop beneath it.
  useBackOpensRoute(navigation, RouteNames.dashboard);

  const routes: TabRoute[] = SHOP_TABS.map(([category]) => ({ key: category.key, title: t(category.tabLabel) }));

  return (
    <MainDrawer>
      <View style={styles.screen}>
        <BaseAppBar backgroundColor={colors.cream} iconColor={colors.brandBrown} />
        <View
          testID="shop-header"
          style={[
            styles.header,
            fixedCorner('bottomLeft', 60, direction),
            { height: 0.17 * H, paddingHorizontal: 0.05 * W },
          ]}
        >
          <Text color={colors.brandBrown} size={0.03 * H}>
            {t('Palm Grove- Cedar Street, Harbor City')}
          </Text>
        </View>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          renderScene={(props: SceneRendererProps & { route: TabRoute }) => (
            // The tab area: a box of fixed height whatever the screen leaves below. The pages of
            // the other tabs are hidden from assistive technology, and inert so that the keyboard
            // cannot reach their arrows either.
            <View
              testID="shop-tab-area"
              style={[styles.tabArea, { height: 0.58 * H }]}
              {...inertProps(props.route.key !== routes[index].key)}
            >
              {renderPage(props)}
            </View>
          )}
          swipeEnabled={false}
          // Only the open category is drawn at first; the others as they are chosen.
          lazy
          // The pages slide the reading way on both platforms: the phone's pager takes this as its
          // own layout direction (ViewPager2), whatever the surface's.
          direction={direction}
          initialLayout={{ width: W }}
          style={styles.tabs}
          renderTabBar={() => (
            <ShopTabBar labels={routes.map((route) => route.title)} index={index} onSelect={setIndex} />
          )}
        />
      </View>
    </MainDrawer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // Only the bottom-left corner is round, in both languages (fixedCorner).
  header: { backgroundColor: colors.cream, justifyContent: 'center' },
  // On the web a hidden overflow can still be scrolled, and focus coming back to a product's
  // arrow after its screen closes scrolled the pager off its page; a clip cannot be scrolled.
  tabs: { flex: 1, ...clippedOverflow },
  tabArea: { backgroundColor: colors.white },
});
