import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Hands the hardware back (and Android 13's back gesture, which React Native routes the same
 * way) to `onBack`. Registered after the navigator's own handler, so it is asked before it;
 * back interceptors (an open drawer) register later still and are asked first.
 */
export function useSystemBack(onBack: () => void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}

/** The phone's BackHandler has asked the interceptors before the app's own handler. */
export function backTakenByInterceptor(): boolean {
  return false;
}

/** Back at the root closes the app, as Android's Back does for an app without a handler. */
export function leaveApp(): void {
  BackHandler.exitApp();
}
