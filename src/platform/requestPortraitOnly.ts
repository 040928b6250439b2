import * as ScreenOrientation from 'expo-screen-orientation';

/** Asks for upright portrait only. Not awaited: desktop browsers refuse the lock, and that is fine. */
export function requestPortraitOnly(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
}
