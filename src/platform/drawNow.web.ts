import { flushSync } from 'react-dom';

/** Draws a state change into the DOM before returning, so it can be measured at once. */
export function drawNow(update: () => void): void {
  flushSync(update);
}
