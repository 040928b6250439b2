// jsdom cannot load font files: the icons' font counts as loaded at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => {}),
  isLoaded: () => true,
  useFonts: () => [true, null],
}));

// jsdom lays nothing out. Every box reports the phone's window size, so that the stack (which
// waits for a size before it runs a page's transition) opens and closes its pages.
const WINDOW = { width: 390, height: 844 };
Object.assign(window, { innerWidth: WINDOW.width, innerHeight: WINDOW.height });
Element.prototype.getBoundingClientRect = function () {
  return { x: 0, y: 0, top: 0, left: 0, ...WINDOW, right: WINDOW.width, bottom: WINDOW.height, toJSON() {} };
};

/** Like the browser's, it reports each box once when observed; nothing is ever resized. */
class ResizeObserverOfFixedBoxes {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element) {
    const contentRect = target.getBoundingClientRect();
    queueMicrotask(() => this.callback([{ target, contentRect } as ResizeObserverEntry], this as never));
  }
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= ResizeObserverOfFixedBoxes as unknown as typeof ResizeObserver;
