import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

import { inputGate } from './inputGate';

/**
 * The stack's own router, except that a push asked for while another page is still fading in
 * is dropped (the second tap of a double tap, or a key held down), and that every change of
 * the stack shuts the input gate for a moment.
 */
export function guardedStackRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const isPush = action.type === 'PUSH';
      if (isPush && inputGate.isPushRunning()) return state;
      const next = original.getStateForAction(state, action, options);
      if (next !== null && next !== state) {
        const pushed = isPush ? next.routes[next.routes.length - 1]?.key : undefined;
        if (pushed !== undefined) inputGate.notePush(pushed);
        else inputGate.noteScreenChange();
      }
      return next;
    },
  };
}
