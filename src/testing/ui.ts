// The phone's component-test toolkit; `ui.web.ts` gives the same calls over the browser's DOM.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

export { act };
export { fireEvent, render, screen, within } from '@testing-library/react-native';

/** A test of the phone's own behaviour, or one jsdom cannot run (see `ui.web.ts`). */
export const itOnThePhone = it;

export function roleOf(element: { props: { role?: string } }): string | undefined {
  return element.props.role;
}

/** The phone's hardware back, as Android delivers it to React Native. */
export function pressSystemBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}
