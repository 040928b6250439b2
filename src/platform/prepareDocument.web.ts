import type { FocusRing } from './prepareDocument';

/**
 * Each Roboto Serif weight is its own family, declared without a weight, so the browser must
 * not thicken the bold face again when a text states its weight.
 *
 * The keyboard's focus ring is two bands, light inside and dark outside, so that one of them
 * stands out on every background, from the cream panels to the dark picture. It overrides the
 * controls' own shadows while they have focus. Forced colours drop the shadow and keep the
 * outline in the system's colour. A focused control is lifted above its siblings, which
 * would otherwise paint over its ring; controls marked for it draw the ring inside themselves.
 */
export function prepareDocument({ inner, outer }: FocusRing): void {
  document.documentElement.style.setProperty('font-synthesis', 'none');
  const style = document.createElement('style');
  style.textContent = `:focus-visible {
  outline: 2px solid ${outer} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${inner} !important;
  z-index: 1;
}
[data-focus-ring='inset']:focus-visible {
  outline-offset: -4px !important;
  box-shadow: inset 0 0 0 2px ${inner} !important;
}`;
  document.head.append(style);
}
