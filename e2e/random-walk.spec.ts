/*
 * Drives the app with a seeded sequence of taps, key presses, scrolls and back actions, and judges
 * each step against a model of the cart rebuilt from the store's console prints. A step picks an
 * action from the last settled view, performs it, reads the new view and takes in the prints made
 * meanwhile. One set of checks looks at the new screen alone, the other compares it with the
 * screen and store before the step. Checks return lists of messages instead of throwing, so a
 * failure reports all that was found in that step. The seeded draws are all made while choosing an
 * action, which is what makes a walk repeatable.
 */
import { writeFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { RouteNames } from '../src/navigation/RouteNames';
import { openApp, test } from './support';
import { type Random, seeded } from './walk/prng';
import { type Candidate, type ScreenView, settle } from './walk/screen';
import { formatTotal, isStorePrint, parseStorePrint, type PrintedLine } from './walk/store';

// A random walk through the app as a customer could tap it, checking after every step that
// nothing threw, the cart adds up and a real screen is shown. Replay a failure with the
// seed and step count it prints: WALK_SEED=<seed> WALK_STEPS=<step> npx playwright test e2e/random-walk.spec.ts
const SEED = Number(process.env.WALK_SEED ?? 20_240_611);
const STEPS = Number(process.env.WALK_STEPS ?? 120);
/**
 * How many of the latest steps a failure message lists.
 */
const HISTORY = 20;
/**
 * Above this many lines a missing line on the screen proves nothing, so the line and total checks
 * of the cart and checkout are skipped.
 */
const ALL_LINES_DRAWN = 12;

// Both languages, since the walk may switch language through the drawer.
const LABELS = {
  increase: ['Increase quantity', 'زيادة الكمية'],
  decrease: ['Decrease quantity', 'تقليل الكمية'],
  addToCart: ['ADD TO CART', 'أضف إلى السلة'],
  delete: ['Delete', 'حذف'],
  yes: ['Yes', 'نعم'],
};
/**
 * This compares the whole name with the entries of a list, so a label that merely contains
 * "Delete" does not count.
 */
const is = (label: keyof typeof LABELS, target: Candidate) => LABELS[label].includes(target.name);

/**
 * `home` and `dialog` are names a view can report besides the app's own routes. Dashboards carry a
 * number in their path, so they are matched by pattern instead of being listed.
 */
const KNOWN_ROUTES = new Set<string>(['home', 'dialog', ...Object.values(RouteNames)]);
const isKnownRoute = (route: string) => KNOWN_ROUTES.has(route) || /^\/dashboard\/\d+$/.test(route);

// A customer's hands: one tap, a double or triple tap at the gaps people leave, a key held down.
const TAP_GAPS = [0, 40, 90, 160, 260] as const;

/**
 * The kinds that act on a control carry a `target`; the others do not. The walk tests for that
 * property to tell them apart, so a new kind should have it only when it acts on a control.
 */
type Action =
  | { kind: 'tap'; target: Candidate }
  | { kind: 'taps'; target: Candidate; taps: 2 | 3; gap: number; pointer: 'mouse' | 'touch' }
  | { kind: 'heldKey'; target: Candidate }
  | { kind: 'back' }
  | { kind: 'outside'; x: number; y: number }
  | { kind: 'scroll'; x: number; y: number; dy: number };

/**
 * The text goes into the history and the problem messages, for example `3 touch taps 90 ms apart
 * on button "Yes" at (10, 20)`. A negative `card` marks a control that is not on a cart line.
 */
function describeAction(action: Action): string {
  switch (action.kind) {
    case 'tap':
    case 'taps':
    case 'heldKey': {
      const { role, name, x, y, card } = action.target;
      const how =
        action.kind === 'tap'
          ? 'tap'
          : action.kind === 'taps'
            ? `${action.taps} ${action.pointer} taps ${action.gap} ms apart on`
            : 'hold Enter on';
      return `${how} ${role} "${name}" at (${x}, ${y})${card >= 0 ? ` on line ${card}` : ''}`;
    }
    case 'back':
      return 'back';
    case 'outside':
      return `tap outside the dialog at (${action.x}, ${action.y})`;
    case 'scroll':
      return `wheel ${action.dy} at (${action.x}, ${action.y})`;
  }
}

/**
 * The number of draws taken depends on the view, so a replay follows the same path as long as the
 * app shows the same candidates. Adding, removing or reordering a draw changes the walk that a
 * given seed produces.
 */
function chooseAction(random: Random, view: ScreenView, width: number, height: number): Action {
  // A function, so that its random numbers are drawn just when a scroll is chosen. The point stays
  // away from the edges, and the wheel turns by 200 to 600 pixels, downwards about two times in
  // three.
  const scroll = (): Action => ({
    kind: 'scroll',
    x: Math.round(width * (0.1 + 0.8 * random.next())),
    y: Math.round(height * (0.15 + 0.7 * random.next())),
    dy: Math.round((random.chance(0.65) ? 1 : -1) * (200 + 400 * random.next())),
  });
  // One roll decides between the ranges below: 0.95 goes back, 0.85 scrolls and 0.5 picks a
  // control. In a dialog, a roll under 0.2 taps outside it instead.
  const roll = random.next();
  // Must come before the picks below, which need at least one candidate.
  if (view.candidates.length === 0) return roll < 0.5 ? { kind: 'back' } : scroll();
  if (view.route === 'dialog' && roll < 0.2) {
    const inset = 6;
    // The four corners of the viewport, moved in by a few pixels so that the tap lands on the page
    // and clear of a dialog in the middle.
    const [x, y] = random.pick([
      [inset, inset],
      [width - inset, inset],
      [inset, height - inset],
      [width - inset, height - inset],
    ]);
    return { kind: 'outside', x, y };
  }
  if (roll > 0.92) return { kind: 'back' };
  if (roll > 0.82) return scroll();
  const target = random.pick(view.candidates);
  // A fresh draw, because `roll` is already known to be at most 0.82 here. Of the control actions,
  // about 15% become bursts, 7% a held key and the rest single taps.
  const hands = random.next();
  if (hands < 0.15)
    return {
      kind: 'taps',
      target,
      taps: random.chance(0.5) ? 2 : 3,
      gap: random.pick(TAP_GAPS),
      pointer: random.chance(0.5) ? 'mouse' : 'touch',
    };
  if (hands < 0.22) return { kind: 'heldKey', target };
  return { kind: 'tap', target };
}

/**
 * Acts on coordinates from the last view, not on locators, so nothing waits for a control to be
 * ready. The later taps of a burst land on the same point even if the first one has already
 * changed the screen.
 */
async function perform(page: Page, action: Action): Promise<void> {
  switch (action.kind) {
    case 'tap':
      return page.mouse.click(action.target.x, action.target.y);
    case 'taps':
      for (let tap = 0; tap < action.taps; tap += 1) {
        // The pause falls between taps, so three taps at a gap of 90 wait twice, 180 ms in all.
        if (tap > 0 && action.gap > 0) await page.waitForTimeout(action.gap);
        if (action.pointer === 'mouse') await page.mouse.click(action.target.x, action.target.y);
        else await page.touchscreen.tap(action.target.x, action.target.y);
      }
      return;
    case 'heldKey':
      // Enter goes to the focused element, so the control under the point is focused first. The
      // element at the point may be a text or picture inside the control, hence the climb to the
      // nearest ancestor that has a role or is a button.
      await page.evaluate(({ x, y }) => {
        const control = document.elementFromPoint(x, y)?.closest<HTMLElement>('[role], button');
        control?.focus();
      }, action.target);
      // The keyboard repeats a held key; the app must act once.
      for (let repeat = 0; repeat < 4; repeat += 1) await page.keyboard.down('Enter');
      // Playwright marks repeated `down` calls as repeats until the key is released; without this,
      // the next held key would begin as a repeat.
      await page.keyboard.up('Enter');
      return;
    case 'back':
      await page.goBack();
      return;
    case 'outside':
      return page.mouse.click(action.x, action.y);
    case 'scroll':
      // The wheel turns where the mouse is, so the move has to come first.
      await page.mouse.move(action.x, action.y);
      return page.mouse.wheel(0, action.dy);
  }
}

/**
 * Reads the whole number at the end of a text: "45 SAR" gives 45. It suits prices without
 * decimals; from "80.0 SAR" it would take the 0 after the point, which is why totals are compared
 * as formatted text. No number gives NaN, which equals nothing and so shows up as a problem.
 */
const lastNumber = (text: string) => Number(/(-?\d+)(?:\s*SAR)?$/.exec(text)?.[1] ?? NaN);
const isCount = (qty: number) => Number.isInteger(qty) && qty >= 1;

/**
 * A sound line adds nothing to the list: 3 at 20 with a total of 60 passes, a total of 40 is
 * reported.
 */
function lineProblems(lines: PrintedLine[], where: string): string[] {
  return lines.flatMap((line, i) =>
    isCount(line.qty) && line.total_price === line.per_price * line.qty
      ? []
      : [`${where} line ${i} ${JSON.stringify(line)}: total_price is not per_price × qty with qty ≥ 1`],
  );
}

/** What must hold on any screen, given the cart as the store last printed it. */
function invariantProblems(view: ScreenView, store: PrintedLine[]): string[] {
  const problems: string[] = [];
  const { route, cart, checkout, details } = view;
  // With no screen there is nothing further to compare, so this one message stands alone.
  if (route === null) return ['no screen is shown'];
  if (!isKnownRoute(route) && !view.splash) problems.push(`unknown route "${route}" without the splash screen`);
  if (view.shown === 0) problems.push(`the screen "${route}" shows nothing`);

  // The cart and checkout draw only the lines near the screen; up to this many, that is all.
  const everyLineDrawn = store.length <= ALL_LINES_DRAWN;
  if (cart && everyLineDrawn) {
    if (cart.lines.length !== store.length)
      problems.push(`the cart shows ${cart.lines.length} lines, the store holds ${store.length}`);
    // Summed from the prices on the screen, so the total is held to what the customer can add up,
    // not to the store.
    let sum = 0;
    cart.lines.forEach((line, i) => {
      const qty = Number(line.qty);
      const price = lastNumber(line.price);
      const stored = store[i];
      sum += price;
      if (!isCount(qty)) problems.push(`cart line ${i} has quantity "${line.qty}"`);
      // The store does not print when a quantity changes in the cart, so its `qty` and
      // `total_price` may be out of date. The unit price still holds: a line stored as 1 at 20 and
      // now showing 4 must read 80.
      if (stored && price !== stored.per_price * qty)
        problems.push(`cart line ${i} "${line.price}" is not ${stored.per_price} × ${qty}`);
      if (stored && !line.text.includes(stored.name.trim())) problems.push(`cart line ${i} is not "${stored.name}"`);
    });
    // The leading space stops a longer number that ends in the same digits from passing as the
    // right total.
    if (!cart.total.endsWith(' ' + formatTotal(sum)))
      problems.push(`the cart total "${cart.total}" is not the sum of its lines, ${formatTotal(sum)}`);
  }

  if (checkout && everyLineDrawn) {
    if (checkout.rows.length !== store.length)
      problems.push(`the checkout shows ${checkout.rows.length} lines, the store holds ${store.length}`);
    let sum = 0;
    // Checkout cells are plain texts, so they are converted whole: a price with anything but a
    // number in it becomes NaN and fails the comparison.
    checkout.rows.forEach(([name, qtyText, priceText], i) => {
      const qty = Number(qtyText);
      const price = Number(priceText);
      const stored = store[i];
      sum += price;
      if (!isCount(qty)) problems.push(`checkout row ${i} has quantity "${qtyText}"`);
      if (stored && (name !== stored.name.trim() || price !== stored.per_price * qty))
        problems.push(
          `checkout row ${i} [${name}, ${qtyText}, ${priceText}] is not ${stored.name} at ${stored.per_price}`,
        );
    });
    if (checkout.total !== formatTotal(sum))
      problems.push(`the checkout total "${checkout.total}" is not the sum of its rows, ${formatTotal(sum)}`);
  }

  if (details) {
    // The badge is a count, not a list of drawn lines, so it is checked however long the cart is.
    if (details.badge !== String(store.length))
      problems.push(`the badge shows "${details.badge}", the cart has ${store.length} lines`);
    // Until the record is read, the screen shows its empty initial values.
    if (details.name !== '') {
      const chosen = details.sizes.filter((size) => size.checked);
      const qty = Number(details.qty);
      // The length is tested first because the next branch reads `chosen[0]`. With the size priced
      // 20 and a quantity of 3, the price must be 60.
      if (chosen.length !== 1) problems.push(`${chosen.length} sizes are chosen`);
      else if (!isCount(qty) || lastNumber(details.price) !== lastNumber(chosen[0].text) * qty)
        problems.push(`the price "${details.price}" is not "${chosen[0].text}" × ${details.qty}`);
    }
  }
  return problems;
}

/** The line ADD TO CART makes from what the details screen shows. */
function lineFromDetails(details: NonNullable<ScreenView['details']>) {
  // The result has no image, since the details view offers none to compare; the comparisons of
  // prints leave that field out for the same reason.
  const qty = Number(details.qty);
  const per = lastNumber(details.sizes.find((size) => size.checked)?.text ?? '');
  return { name: details.name, qty, per_price: per, total_price: per * qty };
}

/**
 * `storeBefore` has to be kept apart from the current store, because by the time the effect is
 * judged the prints of the step have already replaced it.
 */
type Effect = { before: ScreenView; after: ScreenView; storeBefore: PrintedLine[]; prints: PrintedLine[][] };

/** What the tapped control itself must have done. */
function effectProblems(action: Action, pendingDelete: number | null, effect: Effect): string[] {
  const { before, after, storeBefore, prints } = effect;
  const target = action.kind === 'back' || action.kind === 'outside' || action.kind === 'scroll' ? null : action.target;
  // Each tap of a burst that changes no screen counts; a held key acts once.
  const presses = action.kind === 'taps' ? action.taps : 1;
  // Quantities change in place on the cart screen without a print, so the earlier lines are
  // compared by name and unit price; the added line in full. Shown names lose a trailing space.
  const position = ({ name, per_price }: Omit<PrintedLine, 'image'>) => `${name.trim()} at ${per_price}`;
  const added = ({ name, qty, per_price, total_price }: Omit<PrintedLine, 'image'>) =>
    `${name.trim()}, qty ${qty}, at ${per_price}, total ${total_price}`;
  const printed = prints.map((lines) => lines.map(position).join('; '));
  // Exactly one print is accepted, so a double tap on a button that saves twice is reported even
  // when both prints look right.
  const expectPrint = (lines: Omit<PrintedLine, 'image'>[], last?: Omit<PrintedLine, 'image'>) => {
    const expected = lines.map(position).join('; ');
    const print = prints[0];
    const ok =
      prints.length === 1 &&
      printed[0] === expected &&
      (!last || (print.length > 0 && added(print[print.length - 1]) === added(last)));
    return ok ? [] : [`the store printed ${printed.join(' | ') || 'nothing'}, expected ${expected}`];
  };

  // An empty name means the record is not read yet, and then the details screen gives no line to
  // expect.
  if (target && is('addToCart', target) && before.details && before.details.name !== '') {
    const line = lineFromDetails(before.details);
    return expectPrint([...storeBefore, line], line);
  }
  // The line is left out by position, not by name, so deleting one of two equal lines still
  // expects the other to remain.
  if (target && is('yes', target) && pendingDelete !== null)
    return expectPrint(storeBefore.filter((_, i) => i !== pendingDelete));
  // For whatever else was done, a store print is itself a problem.
  const problems =
    printed.length === 0 ? [] : [`the store printed ${printed.join(' | ')} after "${describeAction(action)}"`];

  // The signed change expected from the presses: three taps on decrease give −3. It is null or 0
  // for other actions, which skips the block below.
  const step = target && (is('increase', target) ? presses : is('decrease', target) ? -presses : 0);
  if (step && after.route === before.route) {
    // A quantity stops at 1, so 2 with a step of −3 gives 1, the same as pressing three times one
    // after the other.
    const changed = (qty: string) => String(Math.max(1, Number(qty) + step));
    if (before.cart && after.cart && target!.card >= 0) {
      // Only the tapped line may change; the quantities of the others are expected to stay as they
      // were.
      const expected = before.cart.lines.map((line, i) => (i === target!.card ? changed(line.qty) : line.qty));
      const shown = after.cart.lines.map((line) => line.qty);
      if (shown.join() !== expected.join())
        problems.push(`cart quantities ${shown.join()} instead of ${expected.join()}`);
    }
    if (
      before.details &&
      after.details &&
      before.details.name !== '' &&
      after.details.qty !== changed(before.details.qty)
    )
      problems.push(`quantity ${after.details.qty} after ${before.details.qty}`);
  }
  return problems;
}

// At full speed in both languages; at a phone's speed (4× CPU) in one, which is as telling.
const WALKS = [
  { locale: 'en-US', slowdown: 1 },
  { locale: 'ar-AE', slowdown: 1 },
  { locale: 'en-US', slowdown: 4 },
] as const;

for (const { locale, slowdown } of WALKS) {
  // The replay command filters by this wording, so a change to the title has to be made in `fail`
  // as well.
  test.describe(`random walk, browser ${locale}${slowdown > 1 ? ` at ${slowdown}× CPU` : ''}`, () => {
    test.use({ locale });

    test(`${STEPS} steps from seed ${SEED}`, async ({ page, consoleLog }, testInfo) => {
      // The limit grows with the work: 120 steps get 180 seconds at full speed and 720 at a
      // slowdown of 4, and a short walk still gets a minute.
      test.setTimeout(Math.max(60_000, STEPS * 1_500 * slowdown));
      if (slowdown > 1) {
        // Throttling goes through the Chrome DevTools Protocol, which Playwright offers for
        // Chromium-based browsers.
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      }
      const context = page.context();
      // Nothing leaves the machine; the map's tab is closed as soon as it opens.
      await context.route('**/*', (route) =>
        new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
      );
      // The page under test already exists when this is registered, so the listener closes just
      // the tabs opened later.
      context.on('page', (popup) => void popup.close());

      const random = seeded(SEED);
      const { width, height } = page.viewportSize()!;
      const history: string[] = [];
      let store: PrintedLine[] = [];
      let linesSeen = 0;
      let errorsSeen = 0;
      let pendingDelete: number | null = null;
      let adds = 0;
      let deletes = 0;
      const started = Date.now();

      // Hands out each console line once by moving `linesSeen` past everything read, store print
      // or not. A second call within a step would take prints away from the first one's caller.
      const newPrints = () => {
        const lines = consoleLog.lines.slice(linesSeen);
        linesSeen += lines.length;
        return lines.filter(isStorePrint).map(parseStorePrint);
      };
      // Ends in a throw, so the code after an awaited call does not run; the screenshot and its
      // attachment must come before that. The replay stops at the failing step, since a shorter
      // walk from the same seed begins with the same choices.
      const fail = async (step: number, problems: string[]) => {
        const screenshot = testInfo.outputPath(`step-${step}.png`);
        await page.screenshot({ path: screenshot });
        await testInfo.attach(`step-${step}.png`, { path: screenshot, contentType: 'image/png' });
        throw new Error(
          [
            `random walk failed: seed ${SEED}, browser ${locale}, step ${step} of ${STEPS}`,
            ...problems.map((problem) => `  ! ${problem}`),
            `last ${Math.min(HISTORY, history.length)} steps (action → screen):`,
            ...history.slice(-HISTORY).map((line) => `  ${line}`),
            `replay: WALK_SEED=${SEED} WALK_STEPS=${step} npx playwright test e2e/random-walk.spec.ts -g "${locale}${slowdown > 1 ? ` at ${slowdown}` : ''}"`,
          ].join('\n'),
        );
      };

      await openApp(page);
      let view = await settle(page);
      // Drops what was printed during start-up, so that the first step is not held responsible for
      // it.
      newPrints();
      let problems = invariantProblems(view, store);
      if (problems.length > 0) await fail(0, problems);

      for (let step = 1; step <= STEPS; step += 1) {
        const action = chooseAction(random, view, width, height);
        const before = view;
        // Keeping the reference is enough, because `store` is replaced by another array and not
        // changed in place.
        const storeBefore = store;
        try {
          await perform(page, action);
          view = await settle(page);
        } catch (error) {
          // Recorded here as well, since the line after the `catch` is not reached and the history
          // would lack the very action that failed.
          history.push(`#${step} ${describeAction(action)} → (failed)`);
          await fail(step, [String(error)]);
        }
        history.push(`#${step} ${describeAction(action)} → ${view.route}`);

        // Read after the screen has settled, so that the prints the action caused have had time to
        // arrive.
        const prints = newPrints();
        problems = prints.flatMap((lines) => lineProblems(lines, 'printed'));
        for (const lines of prints) {
          // A print longer than the store so far counts as an add, any other as a delete. The
          // counts feed the closing summary and no check.
          if (lines.length > store.length) adds += 1;
          else deletes += 1;
          store = lines;
        }
        // Any console error is a fault here: the walk never makes the map launcher fail.
        problems.push(...consoleLog.errors.slice(errorsSeen).map((error) => `console error: ${error}`));
        errorsSeen = consoleLog.errors.length;
        // Needs the store as updated by the loop above; with the earlier one, a correct add would
        // look like a line too many.
        problems.push(...invariantProblems(view, store));
        problems.push(...effectProblems(action, pendingDelete, { before, after: view, storeBefore, prints }));
        if (problems.length > 0) await fail(step, problems);

        // A sign of life for long walks; the default of 120 steps ends before the first one.
        if (step % 250 === 0) console.log(`walk ${locale}: step ${step} of ${STEPS} on ${view.route}`);
        // Set after the effects are judged, since confirming a deletion needs the line remembered
        // from an earlier step. The value survives while a dialog stays in front, for instance
        // after a tap outside it, and is cleared as soon as another screen shows.
        if ('target' in action && is('delete', action.target) && action.target.card >= 0 && view.route === 'dialog')
          pendingDelete = action.target.card;
        else if (view.route !== 'dialog') pendingDelete = null;
      }
      // Reached when the whole walk passed; a failed one carries its latest steps in the error
      // message instead.
      await writeFile(testInfo.outputPath('walk.txt'), history.join('\n') + '\n');
      const visits = new Map<string, number>();
      for (const line of history) {
        // Takes the screen after the last arrow of a history entry, and merges the numbered
        // dashboards into one name so that they are counted together.
        const route = line.slice(line.lastIndexOf('→ ') + 2).replace(/^\/dashboard\/\d+$/, '/dashboard/<time>');
        visits.set(route, (visits.get(route) ?? 0) + 1);
      }
      // One page is subtracted for the app itself, so 0 means that the tabs opened on the way were
      // closed.
      console.log(
        `walk ${locale} seed ${SEED}: ${STEPS} steps in ${Math.round((Date.now() - started) / 1000)} s, ` +
          `${adds} adds, ${deletes} deletes, ${context.pages().length - 1} tabs left open; screens after each step: ` +
          [...visits].map(([route, count]) => `${route} ${count}`).join(', '),
      );
    });
  });
}
