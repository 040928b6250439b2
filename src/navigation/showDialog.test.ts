/*
 * Counts the pushes showDialog makes on a fake stack, with the real registry and frame wait, so
 * nothing is pushed until the fake clock moves.
 */
import { dialogRegistry } from './dialogRegistry';
import { showDialog } from './showDialog';
import type { AppNavigation } from './useAppNavigation';

/** A stack that records its pushes, for the dialogs to be opened on. */
function stack() {
  const routes: { name: string; params: { dialogId: string } }[] = [];
  const navigation = {
    getState: () => ({ routes }),
    push: jest.fn((name: string, params: { dialogId: string }) => void routes.push({ name, params })),
  };
  return { navigation: navigation as unknown as AppNavigation, routes, pushes: navigation.push };
}

const dialog = (testID: string) => ({ content: null, dismissable: true, role: 'dialog' as const, testID });
/**
 * Outlasts both waits of a screen change: the animation frame, 16 ms on Jest's fake clock, and the
 * zero timeout set inside it.
 */
const afterTheTapsFrame = () => jest.advanceTimersByTime(50);

describe('one dialog of a kind', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The registry outlives a test: a delete-alert left here, pushed but never noted as shown,
    // would make the next test's first ask be refused.
    dialogRegistry.forgetAll();
    jest.useRealTimers();
  });

  it('opens one for two asks in the same moment, and one of another kind beside it', () => {
    const { navigation, pushes } = stack();
    showDialog(navigation, dialog('delete-alert'));
    showDialog(navigation, dialog('delete-alert'));
    showDialog(navigation, dialog('warning-alert'));
    afterTheTapsFrame();
    expect(pushes).toHaveBeenCalledTimes(2);
  });

  it('opens another once the first has been drawn and has left the stack', () => {
    const { navigation, routes, pushes } = stack();
    showDialog(navigation, dialog('delete-alert'));
    afterTheTapsFrame();
    // Stands in for the drawing. Without it the popped dialog would still count as about to open,
    // and the last ask would be refused, leaving one push.
    dialogRegistry.noteShown(routes[0]!.params.dialogId);
    showDialog(navigation, dialog('delete-alert'));
    afterTheTapsFrame();
    routes.pop();
    showDialog(navigation, dialog('delete-alert'));
    afterTheTapsFrame();
    expect(pushes).toHaveBeenCalledTimes(2);
  });
});
