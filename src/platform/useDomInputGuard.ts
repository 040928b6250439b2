import type { InputGuard } from './inputGuard';

/** On a phone the shell's root view judges taps itself; there are no DOM events to filter. */
export function useDomInputGuard(_guard: InputGuard): void {}
