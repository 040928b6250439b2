import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type RouteProp,
  useIsFocused,
  useNavigationState,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator, StackScreenProps } from '@react-navigation/stack';
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteRequest, StackParamList } from '@/navigation/RouteNames';
import { dropWaitingChanges } from '@/navigation/screenChanges';
import { forgetAllDialogs } from '@/navigation/showDialog';
import { inertProps } from '@/platform/domProps';
import { focusFirstControl } from '@/platform/focusFirstControl';
import { useCoveredPageGuard } from '@/platform/useCoveredPageGuard';
import { backTakenByInterceptor, leaveApp, useSystemBack } from '@/platform/useSystemBack';
import { Dashboard } from '@/screens/home/Dashboard';
import { colors } from '@/theme/colors';

import { AppRoutes } from './AppRoutes';
import { coverage } from './coverage';
import { CustomPageTransition, dialogOptions, type PageRoute } from './CustomPageTransition';
import { DialogRoute } from './DialogRoute';
import { BackQueue, inputPolicy } from './inputPolicy';
import { InputShield } from './InputShield';
import { isLazyScreen } from './lazyScreen';
import { PageMemoryProvider } from './PageMemoryProvider';
import { pageRegistry } from './pageRegistry';

const Stack = createStackNavigator<StackParamList>();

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
function RouteFrame({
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
      {...useCoveredPageGuard(() => inputPolicy.takesInputOn(key, stackTopKey()))}
    >
      {hidden ? null : <PageMemoryProvider routeKey={key}>{children}</PageMemoryProvider>}
    </View>
  );
}

function HomeRoute() {
  return (
    <RouteFrame name="home">
      <Dashboard />
    </RouteFrame>
  );
}

// The route table is asked once per request; the entry's options and its screen both come
// from that answer. Requests are the entries' own params, so they live as long as the entry.
const generatedRoutes = new WeakMap<RouteRequest, PageRoute>();

function generatedRoute(request: RouteRequest): PageRoute {
  let page = generatedRoutes.get(request);
  if (!page) {
    page = AppRoutes.onGenerateRoute(request);
    generatedRoutes.set(request, page);
  }
  return page;
}

function NamedRoute({ route }: StackScreenProps<StackParamList, 'named'>) {
  // One screen instance per route entry: the first render decides which screen it is.
  const [Screen] = useState(() => generatedRoute(route.params).screen);
  return (
    <RouteFrame name={route.params.name ?? ''}>
      <Screen />
    </RouteFrame>
  );
}

function PlacedPageRoute({ route }: StackScreenProps<StackParamList, 'page'>) {
  const [Screen] = useState(() => AppRoutes.placedPage(route.params.page));
  return (
    <RouteFrame name={route.params.name}>
      <Screen />
    </RouteFrame>
  );
}

function DialogFrame(props: StackScreenProps<StackParamList, 'dialog'>) {
  return (
    <RouteFrame name="dialog" alwaysDrawn>
      <DialogRoute {...props} />
    </RouteFrame>
  );
}

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.screenBackground, primary: colors.plum },
};

/** The app has one navigator for the life of the process. */
export const navigationRef = createNavigationContainerRef<StackParamList>();

/** The entry on top of the stack as dispatched, before React has drawn it. */
const stackTopKey = () => navigationRef.getRootState()?.routes.at(-1)?.key;

/** Whether an entry, once shown, hides everything beneath it. */
function hidesBeneath(route: RouteProp<StackParamList>): boolean {
  if (route.name === 'page') return true;
  if (route.name !== 'named') return false;
  const page = generatedRoute(route.params as RouteRequest);
  return page.options.detachPreviousScreen === true || page.arriving === true;
}

/** A page whose screen's code was still coming covers the rest once that screen is drawn. */
function coverWhenDrawn(route: RouteProp<StackParamList>) {
  const screen = route.name === 'named' ? generatedRoute(route.params as RouteRequest).screen : undefined;
  if (!screen || !isLazyScreen(screen) || screen.loaded()) return coverage.shown(route.key);
  screen.whenDrawn(() => {
    if (navigationRef.getRootState()?.routes.some((entry) => entry.key === route.key)) coverage.shown(route.key);
  });
}

/** Which pages are still fading in (a Back waits for them) and which have covered the rest. */
const trackOpening = ({ route }: { route: RouteProp<StackParamList> }) => ({
  transitionStart: ({ data }: { data: { closing: boolean } }) => {
    if (!data.closing) inputPolicy.openingStarted(route.key);
  },
  transitionEnd: ({ data }: { data: { closing: boolean } }) => {
    if (data.closing) return;
    inputPolicy.openingEnded(route.key);
    if (hidesBeneath(route)) coverWhenDrawn(route);
  },
});

// How long the dashboard is left alone before the later screens are fetched without a push:
// their evaluation is a long task on a slow phone, kept out of the start's busy seconds.
const PREFETCH_QUIET_MS = 5_000;

/**
 * The screens left out of the first script are fetched ahead: once the first page above the
 * dashboard opens (the shop, whose next step is one of them), or after a quiet spell on the
 * dashboard once it takes taps.
 */
function prefetchOnceTakingTaps(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    const from = inputPolicy.takesAnyTapFrom();
    if (timer !== undefined || !Number.isFinite(from)) return;
    timer = setTimeout(
      () => void AppRoutes.prefetchScreens(),
      Math.max(0, from - performance.now()) + PREFETCH_QUIET_MS,
    );
  };
  const unsubscribe = inputPolicy.subscribe(check);
  check();
  return () => {
    unsubscribe();
    clearTimeout(timer);
  };
}

// Route keys are random; the page's DOM id is its place in the order pages were opened, so
// that the first page is built alike on every load.
const pageIds = pageRegistry.record<string>();
let pagesOpened = 0;

function pageId(routeKey: string): string {
  let id = pageIds.get(routeKey);
  if (id === undefined) {
    pagesOpened += 1;
    id = `page-${pagesOpened}`;
    pageIds.set(routeKey, id);
  }
  return id;
}

let topPageKey: string | undefined;

type StackState = { routes: { key: string; name: string; params?: object }[] } | undefined;

/** After every push and pop the keyboard's focus goes to the page the customer now sees. */
function focusNewTopPage(state: StackState) {
  const topRoute = state?.routes.findLast((route) => route.name !== 'dialog');
  const top = topRoute?.key;
  if (top === undefined || top === topPageKey) return;
  topPageKey = top;
  const screen = topRoute?.name === 'named' ? generatedRoute(topRoute.params as RouteRequest).screen : undefined;
  if (!screen || !isLazyScreen(screen) || screen.loaded()) return focusFirstControl(pageId(top));
  // Its code is still coming: the focus goes there once the screen is drawn, if still on top.
  screen.whenDrawn(() => {
    if (topPageKey === top) focusFirstControl(pageId(top));
  });
}

/** One system Back: an interceptor (an open drawer) first, then the stack, else the app is left. */
function carryOutBack(): 'stack' | 'other' {
  if (backTakenByInterceptor()) return 'other';
  if (!navigationRef.canGoBack()) {
    leaveApp();
    return 'other';
  }
  navigationRef.goBack();
  return 'stack';
}

const backs = new BackQueue(inputPolicy, carryOutBack);
const pressBack = () => backs.press();

/** The stack is told of every change once it has happened; the router stays the stack's own. */
function onStackChange(state: StackState) {
  if ((state?.routes.length ?? 0) > 1) void AppRoutes.prefetchScreens();
  const keys = new Set(state?.routes.map((route) => route.key));
  pageRegistry.keepOnly(keys);
  inputPolicy.stackChanged(state?.routes.at(-1)?.key, keys);
  backs.stackChanged();
  focusNewTopPage(state);
}

// The first stack: its top page is told apart from the ones to come; focus stays where it is.
const onReady = () => {
  const state = navigationRef.getRootState() as StackState;
  topPageKey = state?.routes.at(-1)?.key;
  inputPolicy.stackChanged(topPageKey, new Set(state?.routes.map((route) => route.key)));
};

export function AppNavigator({ direction }: { direction: 'ltr' | 'rtl' }) {
  useSystemBack(pressBack);
  useEffect(prefetchOnceTakingTaps, []);
  // A navigator drawn anew (in tests) starts from an empty stack.
  useEffect(
    () => () => {
      pageRegistry.keepOnly(new Set());
      forgetAllDialogs();
      dropWaitingChanges();
      inputPolicy.reset();
      topPageKey = undefined;
    },
    [],
  );
  return (
    <InputShield>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        direction={direction}
        documentTitle={{ enabled: false }}
        onReady={onReady}
        onStateChange={onStackChange}
      >
        <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }} screenListeners={trackOpening}>
          <Stack.Screen name="home" component={HomeRoute} />
          <Stack.Screen
            name="named"
            component={NamedRoute}
            options={({ route }) => generatedRoute(route.params).options}
          />
          <Stack.Screen
            name="page"
            component={PlacedPageRoute}
            options={({ route }) => CustomPageTransition.placedPageOptions(route.params.page)}
          />
          <Stack.Screen name="dialog" component={DialogFrame} options={dialogOptions} />
        </Stack.Navigator>
      </NavigationContainer>
    </InputShield>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
