type Listener = () => void;
type PendingListener = (pending: boolean) => void;

const listeners = new Set<Listener>();
const pendingListeners = new Set<PendingListener>();
let changing = false;

/**
 * What the customer sees changed without the stack changing (a drawer opened or closed, another
 * app launched): the input that did it starts a gesture, whose second tap must not act again.
 */
export function noteScreenChange(): void {
  listeners.forEach((listener) => listener());
}

export function onScreenChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Runs a change of screen once the frame of the tap that asked for it has been painted, so the
 * press shows at once and the next screen's drawing comes in a task of its own. Until then the
 * screen being left takes no more taps and holds the Backs: they were aimed at it. A change
 * asked for inside another runs with it.
 */
export function changeScreenAfterPaint(change: () => void): void {
  if (changing) return change();
  noteScreenChange();
  pendingListeners.forEach((listener) => listener(true));
  // A timeout set in a frame's callback runs after that frame is painted.
  requestAnimationFrame(() =>
    setTimeout(() => {
      changing = true;
      try {
        change();
      } finally {
        changing = false;
        pendingListeners.forEach((listener) => listener(false));
      }
    }, 0),
  );
}

/** Hears when a change of screen is asked for (`true`) and when it has been made (`false`). */
export function onScreenChangePending(listener: PendingListener): () => void {
  pendingListeners.add(listener);
  return () => pendingListeners.delete(listener);
}
