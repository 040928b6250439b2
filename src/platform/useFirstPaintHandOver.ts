import type { InputGuard } from './inputGuard';

/** The phone has no painted page before the app. */
export function useFirstPaintHandOver(_guard: InputGuard): void {}
