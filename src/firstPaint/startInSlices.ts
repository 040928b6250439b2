import { evaluateSlice } from './evaluateSlice';

type Require = (id: number) => unknown;
type MetroGlobals = { __r?: Require };

/**
 * Runs in the page just before the bundle's `script` is added. The bundle ends by requiring its
 * entry, which evaluates every module the start needs in one task: on a slow phone that keeps the
 * page from answering for most of a second. So its closing requires are held back, the modules of
 * `order` (recorded by the build on a real start) are evaluated in slices of about `sliceMs`,
 * yielding between them, and then the held requires run (by then they only find what is there).
 * Anyone else asking for a module gets it at once.
 *
 * Style sheets the modules add meanwhile are kept disabled until the held requires run: each
 * rule written into a live sheet would cost a style pass of the page between slices, and
 * nothing of the app is drawn before its entry runs.
 *
 * Returns whether the bundle has reached its closing requires: one that ran to its end has.
 */
export function startInSlices(script: HTMLScriptElement, order: readonly number[], sliceMs: number): () => boolean {
  const heldSheets: HTMLStyleElement[] = [];
  const sheets = new MutationObserver((changes) => {
    for (const { addedNodes } of changes) {
      for (const node of addedNodes) {
        if (node instanceof HTMLStyleElement && !node.disabled) {
          node.disabled = true;
          heldSheets.push(node);
        }
      }
    }
  });
  sheets.observe(document.head, { childList: true });
  let require: Require | undefined;
  const held: number[] = [];
  const channel = new MessageChannel();
  const hold: Require = (id) => {
    held.push(id);
    if (held.length === 1) channel.port2.postMessage(null);
    return undefined;
  };
  const metro = window as unknown as MetroGlobals;
  Object.defineProperty(window, '__r', {
    configurable: true,
    get: () => (document.currentScript === script ? hold : require),
    set: (value: Require) => (require = value),
  });
  let next = 0;
  let slices = 0;
  channel.port1.onmessage = () => {
    slices += 1;
    const end = evaluateSlice(order, next, require!, () => performance.now(), sliceMs);
    next = end.next;
    if (!end.finished) {
      channel.port2.postMessage(null);
      return;
    }
    sheets.disconnect();
    heldSheets.forEach((sheet) => (sheet.disabled = false));
    Object.defineProperty(window, '__r', { configurable: true, writable: true, enumerable: true, value: require });
    // For traces and tests: how the start was cut.
    performance.mark('modules evaluated', { detail: { modules: order.length, slices } });
    held.forEach((id) => metro.__r!(id));
  };
  return () => held.length > 0;
}
