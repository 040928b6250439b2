// Where the platform has no idle callback (Safari), a short wait stands in for one.
const FALLBACK_MS = 50;

/**
 * Runs `run` once the device is idle, or after `latestMs` at the latest, and returns a cancel.
 * Browsers and React Native both have idle callbacks; only the odd engine lacks them.
 */
export function whenIdle(run: () => void, latestMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => run(), { timeout: latestMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, FALLBACK_MS);
  return () => clearTimeout(timer);
}
