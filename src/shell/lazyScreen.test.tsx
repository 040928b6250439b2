import type { ReactElement } from 'react';
import { View } from 'react-native';

import { act, render, screen } from '@/testing/ui';

import { isLazyScreen, lazyScreen, loadedScreen } from './lazyScreen';

const About = () => <View testID="about" />;

/** A loader the test settles by hand, counting its calls. */
function heldLoader() {
  const calls: { resolve: (screen: typeof About) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof About>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

// A drawing that suspends has to be awaited for React to draw it again when its code arrives,
// and the test renderer needs a drawn root first: the frame stands for the page's own.
async function drawAsync(element: ReactElement) {
  const { rerender } = render(<View />);
  await act(async () => {
    rerender(<View>{element}</View>);
  });
}

describe('a screen loaded on demand', () => {
  afterEach(() => jest.useRealTimers());

  it('draws nothing until its code is here, then the screen; the code is asked for once', async () => {
    const { load, calls } = heldLoader();
    const Lazy = lazyScreen('About', load);
    await drawAsync(<Lazy />);
    void Lazy.preload();
    expect(screen.queryByTestId('about')).toBeNull();
    expect(Lazy.loaded()).toBeUndefined();
    await act(async () => {
      calls[0].resolve(About);
      await Lazy.preload();
    });
    expect(screen.getByTestId('about')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
    expect(await loadedScreen(Lazy)).toBe(About);
  });

  it('draws at once, without waiting a turn, when its code was fetched ahead', async () => {
    const Lazy = lazyScreen('About', async () => About);
    await Lazy.preload();
    render(<Lazy />);
    expect(screen.getByTestId('about')).toBeOnTheScreen();
  });

  it('asks again after a failed fetch, and shows the screen once one succeeds', async () => {
    jest.useFakeTimers();
    const { load, calls } = heldLoader();
    const Lazy = lazyScreen('About', load);
    await drawAsync(<Lazy />);
    await act(async () => calls[0].reject(new Error('offline')));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('about')).toBeNull();
    await act(async () => {
      calls[1].resolve(About);
      await Lazy.preload();
    });
    expect(screen.getByTestId('about')).toBeOnTheScreen();
  });

  it('tells lazy screens from the others', async () => {
    expect(isLazyScreen(lazyScreen('About', async () => About))).toBe(true);
    expect(isLazyScreen(About)).toBe(false);
    expect(await loadedScreen(About)).toBe(About);
  });
});
