import { AccessibilityInfo } from 'react-native';

type Listener = (moreContrast: boolean) => void;

let lastKnown = false;

/** The phone answers asynchronously: until it has, the app draws its own colours. */
export function readSystemContrast(): boolean {
  return lastKnown;
}

/** Follows Android's "High contrast text" setting while the app runs. */
export function watchSystemContrast(listener: Listener): () => void {
  const tell = (moreContrast: boolean) => {
    if (moreContrast === lastKnown) return;
    lastKnown = moreContrast;
    listener(moreContrast);
  };
  AccessibilityInfo.isHighTextContrastEnabled().then(tell, () => {});
  const subscription = AccessibilityInfo.addEventListener('highTextContrastChanged', tell);
  return () => subscription.remove();
}
