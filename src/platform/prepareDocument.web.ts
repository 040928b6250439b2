/**
 * Each Roboto Serif weight is its own family, declared without a weight, so the browser must
 * not thicken the bold face again when a text states its weight.
 */
export function prepareDocument(): void {
  document.documentElement.style.setProperty('font-synthesis', 'none');
}
