import { AppState, type AppStateStatus, BackHandler } from 'react-native';

import { renderApp } from '@/testing/renderApp';
import { act, pressSystemBack } from '@/testing/ui';

/** The app going to the background and coming back, as Android reports it. */
function appStateTurnsTo(state: AppStateStatus) {
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (state: AppStateStatus) => void);
  act(() => listeners.forEach((listener) => listener(state)));
}

async function framesPass() {
  for (let frame = 0; frame < 30; frame += 1) {
    await act(async () => {
      jest.advanceTimersByTime(16);
    });
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Backs queued when the app is left', () => {
  it('are dropped: coming back to the app, none leaves it again', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await renderApp();
    await framesPass();
    // Two Backs at the dashboard in one moment: the first leaves the app, the second waits.
    pressSystemBack();
    pressSystemBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    appStateTurnsTo('background');
    await framesPass();
    appStateTurnsTo('active');
    await framesPass();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
