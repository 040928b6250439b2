type Require = ((id: number) => unknown) & object;
type Factory = (this: unknown, global: unknown, ...rest: unknown[]) => unknown;
type Define = (factory: Factory, id: number, ...rest: unknown[]) => unknown;

/**
 * Runs before the bundle, on the build's own start in Chromium: records `window.startOrder`, the
 * modules finished during the bundle's closing requires, in the order they finished, but for the
 * entry, the module the last of them names: it draws the app, so it runs last, as it is.
 *
 * A module may be evaluated on its own, ahead of the module that first required it, only when
 * that gives it the same world it saw on the real start: every module it requires is finished
 * already, or is evaluated beneath it. A cycle breaks that: a module that requires one still
 * being evaluated gets that one's unfinished exports. So a module required while it was still
 * being evaluated is marked, and whatever finishes while a marked module is still being
 * evaluated beneath it is left to be evaluated inside it, as on the real start.
 */
export function recordStartOrder(): void {
  const order: number[] = [];
  const evaluating: number[] = [];
  const marked = new Set<number>();
  let closingRequires = 0;
  let bundleRunning = true;
  let define: Define | undefined;
  let require: Require | undefined;
  const watched = (load: Require): Require =>
    Object.assign((id: number) => {
      if (evaluating.includes(id)) marked.add(id);
      return load(id);
    }, load);
  const recordingDefine: Define = (factory, id, ...rest) =>
    define!(
      function (this: unknown, global: unknown, req: unknown, importDefault: unknown, importAll: unknown, ...more) {
        evaluating.push(id);
        try {
          const loads = [req, importDefault, importAll].map((load) => watched(load as Require));
          return factory.call(this, global, ...loads, ...more);
        } finally {
          evaluating.pop();
          if (bundleRunning && closingRequires > 0 && !evaluating.some((below) => marked.has(below))) order.push(id);
        }
      },
      id,
      ...rest,
    );
  let entry: number | undefined;
  const recordingRequire = (id: number) => {
    if (closingRequires === 0) {
      setTimeout(() => (bundleRunning = false));
      entry = id;
    }
    closingRequires += 1;
    try {
      return require!(id);
    } finally {
      closingRequires -= 1;
    }
  };
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => recordingDefine,
    set: (value: Define) => (define = value),
  });
  Object.defineProperty(window, '__r', {
    configurable: true,
    get: () => (require ? Object.assign(recordingRequire, require) : undefined),
    set: (value: Require) => (require = value),
  });
  Object.defineProperty(window, 'startOrder', {
    get: () => (order.at(-1) === entry ? order.slice(0, -1) : order),
  });
}
