import { type ComponentType, Suspense, use, useEffect } from 'react';

import { serverAnswers } from '@/platform/appUpdate';

import { AppUpdated } from './AppUpdated';

/**
 * A screen whose code is fetched when it is first needed: on the web it is a chunk of its own,
 * left out of the script that has to run before the first tap. On the phone Metro keeps it in
 * the one bundle and the load settles at once.
 */
export type LazyScreen = ComponentType & {
  /** Starts the load (once); settles when the screen can be drawn. Never rejects. */
  preload(): Promise<void>;
  /** The screen itself, once its code is here. */
  loaded(): ComponentType | undefined;
  /** Calls `listener` once, after the screen is next drawn with its code. */
  whenDrawn(listener: () => void): void;
};

const RETRY_MS = [250, 1_000, 2_000, 5_000];

const lazyScreens = new WeakSet<ComponentType>();

export function isLazyScreen(screen: ComponentType): screen is LazyScreen {
  return lazyScreens.has(screen);
}

export function lazyScreen(name: string, load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | undefined;
  let loading: Promise<void> | undefined;

  // A failed chunk (offline before the service worker kept it) is asked for again, so the
  // page shows as soon as the network is back instead of the app falling over. Failed again
  // with the server answering, it went with an older build: the screen says so instead.
  const attempt = async (tries: number): Promise<void> => {
    try {
      loaded = await load();
    } catch {
      if (tries > 0 && (await serverAnswers())) {
        loaded = AppUpdated;
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS[Math.min(tries, RETRY_MS.length - 1)]));
      return attempt(tries + 1);
    }
  };
  const preload = () => (loading ??= attempt(0));
  // React may hold a revealed screen back for a moment: only its own effect knows it is drawn.
  const drawnListeners = new Set<() => void>();

  function Loaded() {
    if (!loaded) use(preload());
    useEffect(() => {
      const listeners = [...drawnListeners];
      drawnListeners.clear();
      listeners.forEach((listener) => listener());
    }, []);
    const Screen = loaded!;
    return <Screen />;
  }

  // Nothing stands in while it loads: the page beneath stays drawn and shows through.
  const Screen = () => (
    <Suspense fallback={null}>
      <Loaded />
    </Suspense>
  );
  Screen.displayName = `Lazy(${name})`;
  lazyScreens.add(Screen);
  return Object.assign(Screen, {
    preload,
    loaded: () => loaded,
    whenDrawn: (listener: () => void) => void drawnListeners.add(listener),
  });
}

/** The screen a route draws, its code loaded first if it is a lazy one. */
export async function loadedScreen(screen: ComponentType): Promise<ComponentType> {
  if (!isLazyScreen(screen)) return screen;
  await screen.preload();
  return screen.loaded()!;
}
