import { BackHandler } from 'react-native';

import type { BackInterceptor } from './backInterceptors';

/**
 * Lets `interceptor` take the hardware back (and Android 13's back gesture, which React Native
 * routes the same way) before navigation. Registered later than the navigator's own handler,
 * so it is asked first.
 */
export function interceptSystemBack(interceptor: BackInterceptor): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', interceptor);
  return () => subscription.remove();
}
