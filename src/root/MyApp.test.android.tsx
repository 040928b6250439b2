/*
 * Keeps one list of steps, so that the order of the insets, the root's layout and the splash call
 * can be compared at once. The hideAsync mock looks at the screen when it is called, so its entry
 * also tells whether the dashboard's text was there. The test sends both native events itself.
 */
import * as NativeSplash from 'expo-splash-screen';

import { renderApp } from '@/testing/renderApp';
import { act, fireEvent, screen } from '@/testing/ui';

// The real provider, which draws nothing until the phone reports the insets.
jest.unmock('react-native-safe-area-context');
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => {}), hideAsync: jest.fn() }));

// physical side: the insets as the phone reports them
const INSETS = { top: 24, bottom: 48, left: 0, right: 0 };
const FRAME = { x: 0, y: 0, width: 390, height: 844 };

describe('the native splash', () => {
  it('is taken down only after the root view is laid out with the dashboard in it', async () => {
    const steps: string[] = [];
    jest.mocked(NativeSplash.hideAsync).mockImplementation(async () => {
      steps.push(screen.queryByText('Near by you') ? 'splash down over the dashboard' : 'splash down over nothing');
    });
    await renderApp();
    expect(screen.queryByText('Near by you')).toBeNull();
    expect(steps).toEqual([]);

    steps.push('insets');
    // A string type marks a host element: this picks the native view that carries the handler, not
    // a component above it.
    const provider = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && 'onInsetsChange' in node.props,
    )[0]!;
    act(() => provider.props.onInsetsChange({ nativeEvent: { insets: INSETS, frame: FRAME } }));
    expect(screen.getByText('Near by you')).toBeOnTheScreen();

    steps.push('root laid out');
    const root = screen.getByTestId('app-root');
    fireEvent(root, 'layout', { nativeEvent: { layout: FRAME } });
    // The whole list is compared below, so a second splash call on this new height would fail the
    // test.
    fireEvent(root, 'layout', { nativeEvent: { layout: { ...FRAME, height: 800 } } });
    expect(steps).toEqual(['insets', 'root laid out', 'splash down over the dashboard']);
  });
});
