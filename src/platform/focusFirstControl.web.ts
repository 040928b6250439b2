const CONTROLS = '[role="button"], button, [role="radio"], [role="tab"], a[href], input';
const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';

function reachable(element: HTMLElement): boolean {
  return !element.closest('[aria-hidden="true"], [inert]') && element.getClientRects().length > 0;
}

/**
 * Moves the keyboard's focus to the first control inside the element with this id (its first
 * heading when it has no control), once it has been laid out.
 */
export function focusFirstControl(containerId: string): void {
  requestAnimationFrame(() => {
    const container = document.getElementById(containerId);
    if (!container) return;
    const first = (selector: string) =>
      [...container.querySelectorAll<HTMLElement>(selector)].find((element) => reachable(element));
    const target = first(CONTROLS) ?? first(HEADINGS);
    if (!target) return;
    if (!target.matches(CONTROLS)) target.tabIndex = -1;
    target.focus({ preventScroll: true });
  });
}

/** Moves the keyboard's focus to the element with this id. */
export function focusElement(id: string): void {
  requestAnimationFrame(() => document.getElementById(id)?.focus({ preventScroll: true }));
}
