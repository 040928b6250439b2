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

/** The changes waiting for the frame of the tap that asked for them, in the order asked. */
let waiting: (() => void)[] | null = null;
/** Set while a tap whose press was seen long ago is carried out: its changes need no frame. */
let withoutFrame = false;

/**
 * Runs a change of screen once the frame of the tap that asked for it has been painted, so the
 * press shows at once and the next screen's drawing comes in a task of its own. Until then the
 * screen being left takes no more taps and holds the Backs: they were aimed at it. A change
 * asked for inside another runs with it; changes asked for while one waits run with it too, so
 * that what one tap changes is drawn at once.
 */
export function changeScreenAfterPaint(change: () => void): void {
  if (changing) return change();
  if (waiting) {
    waiting.push(change);
    return;
  }
  const batch = [change];
  waiting = batch;
  noteScreenChange();
  pendingListeners.forEach((listener) => listener(true));
  if (withoutFrame) return makeChanges(batch);
  // A timeout set in a frame's callback runs after that frame is painted.
  requestAnimationFrame(() => setTimeout(() => makeChanges(batch), 0));
}

/**
 * Carries out `act` (a tap made on the page's painted dashboard, whose press the customer saw
 * long before the app could act on it), making the changes of screen it asks for at once:
 * waiting for a frame of its press would only keep the customer waiting longer.
 */
export function changeScreensAtOnce(act: () => void): void {
  const outer = withoutFrame;
  withoutFrame = true;
  try {
    act();
  } finally {
    withoutFrame = outer;
  }
}

function makeChanges(batch: (() => void)[]): void {
  if (waiting !== batch) return;
  waiting = null;
  changing = true;
  // Each change is made even if one before it failed, as when each had a task of its own;
  // the first failure is still thrown.
  const failures: unknown[] = [];
  for (const run of batch) {
    try {
      run();
    } catch (failure) {
      failures.push(failure);
    }
  }
  changing = false;
  pendingListeners.forEach((listener) => listener(false));
  if (failures.length > 0) throw failures[0];
}

/** Drops the changes still waiting for their frame: the navigator they were meant for is gone. */
export function dropWaitingChanges(): void {
  waiting = null;
}

/** Hears when a change of screen is asked for (`true`) and when it has been made (`false`). */
export function onScreenChangePending(listener: PendingListener): () => void {
  pendingListeners.add(listener);
  return () => pendingListeners.delete(listener);
}
