import type { Metrics } from 'react-native-safe-area-context';

/** The phone's provider hears its insets from the system before it draws: nothing to give it. */
export function initialSafeArea(): Metrics | undefined {
  return undefined;
}
