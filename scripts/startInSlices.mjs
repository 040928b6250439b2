// The bundle ends by requiring its entry, which evaluates every module the start needs in one
// task: on a slow phone that task keeps the page from answering for most of a second. The build
// records, on a real start in Chromium, the order in which the modules finish, and the page
// evaluates them in that order a few milliseconds at a time, yielding between slices, before it
// lets the bundle's own closing requires run (by then they only find what is already there).
//
// Both functions run in the page (their source is written into it), so each stands alone.

/**
 * Runs before the bundle (a Playwright init script): records `window.startOrder`, the modules
 * finished during the bundle's own closing requires, in the order they finished, but for the
 * entry, the module the last of them names: it draws the app, so it runs last, as it is.
 *
 * A module may be evaluated on its own, ahead of the module that first required it, only when
 * that gives it the same world it saw on the real start: every module it requires is finished
 * already, or is evaluated beneath it. A cycle breaks that: a module that requires one still
 * being evaluated gets that one's unfinished exports. So a module required while it was still
 * being evaluated is marked, and whatever finishes while a marked module is still being
 * evaluated beneath it is left to be evaluated inside it, as on the real start.
 */
export function recordStartOrder() {
  const order = [];
  const evaluating = [];
  const marked = new Set();
  let closingRequires = 0;
  let bundleRunning = true;
  let define = null;
  let require = null;
  const watched = (load) =>
    Object.assign((id) => {
      if (evaluating.includes(id)) marked.add(id);
      return load(id);
    }, load);
  const recordingDefine = (factory, id, ...rest) =>
    define(
      function (global, req, importDefault, importAll, ...more) {
        evaluating.push(id);
        try {
          return factory.call(this, global, watched(req), watched(importDefault), watched(importAll), ...more);
        } finally {
          evaluating.pop();
          if (bundleRunning && closingRequires > 0 && !evaluating.some((below) => marked.has(below))) order.push(id);
        }
      },
      id,
      ...rest,
    );
  let entry = null;
  const recordingRequire = (id) => {
    if (closingRequires === 0) setTimeout(() => (bundleRunning = false));
    if (closingRequires === 0) entry = id;
    closingRequires += 1;
    try {
      return require(id);
    } finally {
      closingRequires -= 1;
    }
  };
  Object.defineProperty(window, '__d', { configurable: true, get: () => recordingDefine, set: (v) => (define = v) });
  Object.defineProperty(window, '__r', {
    configurable: true,
    get: () => (require ? Object.assign(recordingRequire, require) : undefined),
    set: (v) => (require = v),
  });
  Object.defineProperty(window, 'startOrder', {
    get: () => (order.at(-1) === entry ? order.slice(0, -1) : order),
  });
}

/**
 * Runs in the page just before the bundle's `script` is added: holds back the bundle's closing
 * requires, evaluates the modules of `order` in slices of about `sliceMs`, then carries out the
 * held requires. A failure while slicing stops the slicing and leaves the held requires to meet
 * it, as they would have without slices. Anyone else asking for a module gets it at once.
 *
 * Style sheets the modules add meanwhile are kept disabled until the held requires run: each
 * rule written into a live sheet would cost a style pass of the page between slices, and
 * nothing of the app is drawn before its entry runs.
 */
export function startInSlices(script, order, sliceMs) {
  const heldSheets = [];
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
  let require = null;
  const held = [];
  const hold = (id) => {
    held.push(id);
    if (held.length === 1) channel.port2.postMessage(null);
  };
  Object.defineProperty(window, '__r', {
    configurable: true,
    get: () => (document.currentScript === script ? hold : require),
    set: (v) => (require = v),
  });
  let next = 0;
  let slices = 0;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    slices += 1;
    const until = performance.now() + sliceMs;
    try {
      while (next < order.length && performance.now() < until) require(order[next++]);
    } catch {
      next = order.length;
    }
    if (next < order.length || performance.now() >= until) {
      channel.port2.postMessage(null);
      return;
    }
    sheets.disconnect();
    heldSheets.forEach((sheet) => (sheet.disabled = false));
    Object.defineProperty(window, '__r', { configurable: true, writable: true, enumerable: true, value: require });
    // For traces and tests: how the start was cut.
    performance.mark('modules evaluated', { detail: { modules: order.length, slices } });
    held.forEach((id) => require(id));
  };
}
