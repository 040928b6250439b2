type Listener = () => void;

const listeners = new Set<Listener>();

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
