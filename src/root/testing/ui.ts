// The phone's component-test toolkit; `ui.web.ts` gives the same calls over the browser's DOM.
export { act, fireEvent, render, screen, within } from '@testing-library/react-native';

/** A test that needs the phone's renderer; see `ui.web.ts` for why. */
export const itOnThePhone = it;

export function roleOf(element: { props: { role?: string } }): string | undefined {
  return element.props.role;
}
