import { useEffect } from 'react';

import { liveControlAt, paintedCopy } from '@/firstPaint/handOver';

import type { InputGuard } from './inputGuard';

/**
 * Takes over from the page's painted dashboard: the Backs as soon as the app is mounted, and the
 * taps made on the copy as soon as the live dashboard is on the stack. Each is judged as the
 * tap it was (its time and place) and, if it acts, carried out on the live control beneath it,
 * its change of screen made at once: its press was shown on the copy.
 */
export function useFirstPaintHandOver(guard: InputGuard): void {
  useEffect(() => {
    const copy = paintedCopy();
    if (!copy) return;
    copy.appStarted();
    let asked = false;
    const takeOver = () => {
      if (asked || !guard.takesHandedTaps()) return;
      asked = true;
      unsubscribe();
      // Out of the navigator's own report of its first stack, which this runs inside, and without
      // waiting for the frame after it: the copy still shows the dashboard, and a tap's screen
      // is drawn a frame sooner.
      queueMicrotask(() =>
        copy.takeOver((tap) => {
          const control = guard.judgeHandedOver({ kind: 'pointer', ...tap }) ? liveControlAt(tap.x, tap.y) : null;
          if (control) guard.carryOutHandedOver(() => control.click());
        }),
      );
    };
    const unsubscribe = guard.subscribe(takeOver);
    takeOver();
    return unsubscribe;
  }, [guard]);
}
