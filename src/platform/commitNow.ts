/** Carries out a state change; the phone has no frame to keep it from. */
export function commitNow(change: () => void): void {
  change();
}
