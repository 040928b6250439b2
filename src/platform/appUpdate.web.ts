// A later screen's code that will not load while the server answers was left behind by a
// deploy: this visit's build is gone from the server, and only a reload brings the current one.

const RELOADED_KEY = 'reloadedForUpdate';

/** Whether the page's server answers at all (offline, the code is only late, not gone). */
export async function serverAnswers(): Promise<boolean> {
  try {
    await fetch('/', { method: 'HEAD', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Loads the current build, once per visit (the tab's session): false when this visit has been
 * reloaded for it already, or cannot remember that it was.
 */
export function reloadOncePerVisit(): boolean {
  try {
    if (window.sessionStorage.getItem(RELOADED_KEY) !== null) return false;
    window.sessionStorage.setItem(RELOADED_KEY, new Date().toISOString());
  } catch {
    return false;
  }
  window.location.reload();
  return true;
}

export function reloadApp(): void {
  window.location.reload();
}
