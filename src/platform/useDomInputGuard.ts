import type { InputGuard } from './inputGuard';

/** On a phone the navigator's root view catches taps itself; there are no DOM events to filter. */
export function useDomInputGuard(_guard: InputGuard): void {}
