import { useCallback } from 'react';

type Stoppable = { stopPropagation(): void };

/**
 * The props of a stack entry's frame that keep its controls from acting unless
 * `takesInputOn(routeKey)`: on the phone, the clicks that reach a control without a touch
 * (TalkBack's activation, a keyboard's Enter), caught on their way down to it.
 */
export function useCoveredPageGuard(routeKey: string, takesInputOn: (routeKey: string) => boolean): object {
  const onClickCapture = useCallback(
    (event: Stoppable) => {
      if (!takesInputOn(routeKey)) event.stopPropagation();
    },
    [routeKey, takesInputOn],
  );
  return { onClickCapture };
}
