type Listener = (moreContrast: boolean) => void;

// Forced colours repaint the page in the system's own colours; the raised shades are the
// closer fallback wherever the browser lets a colour of the page through.
const MORE_CONTRAST = '(prefers-contrast: more), (forced-colors: active)';

const query = typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(MORE_CONTRAST) : null;

/** Whether the browser asks for more contrast now, so that the first paint is already right. */
export function readSystemContrast(): boolean {
  return query?.matches ?? false;
}

/** Follows the browser's contrast preference while the app runs. */
export function watchSystemContrast(listener: Listener): () => void {
  if (!query) return () => {};
  const onChange = () => listener(query.matches);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}
