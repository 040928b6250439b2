import { act, fireEvent as domFireEvent } from '@testing-library/react';

// The same calls as the phone's toolkit, over the DOM that react-native-web draws.
export { act };
export { render, screen, within } from '@testing-library/react';

/** react-native-web runs `onPress` from a click. */
export const fireEvent = Object.assign(domFireEvent, {
  press: (element: Element) => domFireEvent.click(element),
});

/**
 * For what the phone alone does (its text measuring), and for roads jsdom cannot run: it lays
 * nothing out and runs no frames the way a browser does, so the web stack never finishes a
 * page's closing transition there, and the splash's timing drifts. The browser tests cover
 * these roads on the web.
 */
export const itOnThePhone = it.skip;

export function roleOf(element: Element): string | null {
  return element.getAttribute('role');
}

/** The browser's Back: the app's history sentinel is popped. */
export function pressSystemBack(): void {
  act(() => {
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
}
