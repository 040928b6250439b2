import { useRef } from 'react';

type Stoppable = { stopPropagation(): void };

/**
 * The props of a stack entry's frame that keep its controls from acting unless `takesInput()`
 * says so: on the phone, the clicks that reach a control without a touch (TalkBack's
 * activation, a keyboard's Enter), caught on their way down to it.
 */
export function useCoveredPageGuard(takesInput: () => boolean): object {
  const latest = useRef(takesInput);
  latest.current = takesInput;
  const onClickCapture = useRef((event: Stoppable) => {
    if (!latest.current()) event.stopPropagation();
  }).current;
  return { onClickCapture };
}
