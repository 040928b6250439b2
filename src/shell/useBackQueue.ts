import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { backTakenByInterceptor, leaveApp, useSystemBack } from '@/platform/useSystemBack';

import { BackQueue } from './BackQueue';
import { inputPolicy } from './inputPolicy';
import { navigationRef } from './navigationRef';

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

/** The system Back (hardware, gesture, browser) for as long as the navigator is drawn: queued, carried out in turn. */
export function useBackQueue(): BackQueue {
  const [backs] = useState(() => new BackQueue(inputPolicy, carryOutBack));
  const [press] = useState(() => () => backs.press());
  useSystemBack(press);
  useEffect(() => () => backs.stop(), [backs]);
  // Backs still waiting when the app is left were meant for it: coming back, none of them
  // must leave it again.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') backs.dropWaiting();
    });
    return () => subscription.remove();
  }, [backs]);
  return backs;
}
