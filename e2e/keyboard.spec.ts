/*
 * Drives the app with key presses and checks where focus goes, what the keys do and whether the
 * focus ring can be seen. Page state is read inside the browser through document.activeElement,
 * then compared in the test with names, routes and screenshot pixels. The Tab round joins these:
 * it presses a key, waits for the control to stop moving, reads the focus, and measures the ring
 * last, since measuring takes the focus away. Other tests walk through dialogs, a whole order, the
 * drawer and radio groups in English and Arabic. Many steps wait for the app to accept input or
 * poll for the new route, because a key sent too early would act on the old screen.
 */
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { contrastRatio } from './contrast';
import { BROWSER_LOCALE, LANGUAGES, SCREENS, topRoute } from './screens';
import { pageClock } from './stampedTaps';
import {
  type AppLanguage,
  expect,
  inputReady,
  MENU_BUTTON,
  openApp,
  routeNames,
  settle,
  tapCentre,
  test,
} from './support';

/**
 * The box is in CSS pixels from the viewport's corner, the coordinates in which grab cuts its
 * screenshot.
 */
type Focused = {
  name: string;
  inTop: boolean;
  inDialog: boolean;
  box: { x: number; y: number; width: number; height: number };
};

/** What has focus now: its name, where it is, and whether it lies in the top entry or a dialog. */
function focused(page: Page): Promise<Focused | null> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // The browser reports the body when no control has focus, so both cases become null and
    // callers need just one check.
    if (!active || active === document.body) return null;
    // Pages covered by another stay in the document but are inert or hidden from assistive
    // technology. Without this filter, the last frame in document order could be one the user
    // cannot reach. With no frame left, inTop is false.
    const frames = [...document.querySelectorAll('[data-testid^="route:"]')].filter(
      (frame) => !frame.closest('[inert]') && !frame.closest('[aria-hidden="true"]'),
    );
    const rect = active.getBoundingClientRect();
    return {
      name: (active.getAttribute('aria-label') ?? active.textContent ?? '').trim(),
      inTop: frames.at(-1)?.contains(active) ?? false,
      inDialog: active.closest('[role="dialog"], [role="alertdialog"]') !== null,
      box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
    };
  });
}

/**
 * Margin in CSS pixels around a control in which its ring is looked for. The clip in grab and the
 * ray length in ringShare both use it, so the rays and the picture cover the same band.
 */
const RING = 5;

async function grab(page: Page, box: Focused['box']) {
  // Needs a fixed viewport size, as viewportSize gives null without one.
  const viewport = page.viewportSize()!;
  // Rounds outwards and then clamps to the viewport, so part pixels at the border are kept. A box
  // at x 10.4 with width 30 gives a left edge of floor(5.4) = 5, a right edge of ceil(45.4) = 46
  // and so a width of 41. At x 2 the left edge becomes 0 and not -3.
  const x = Math.max(0, Math.floor(box.x - RING));
  const y = Math.max(0, Math.floor(box.y - RING));
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, Math.ceil(box.x + box.width + RING)) - x,
    height: Math.min(viewport.height, Math.ceil(box.y + box.height + RING)) - y,
  };
  // Finite transitions are run to their end for the picture, so a ring that fades in or out is
  // caught in its final state in both shots.
  const png = await page.screenshot({ clip, animations: 'disabled' });
  // Dropping alpha leaves three bytes per pixel, the stride that the lookup in ringShare counts
  // with. That lookup also takes one image pixel for one CSS pixel, which holds at a device scale
  // factor of 1.
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { clip, data, width: info.width, height: info.height };
}

/**
 * The share of the control's outline where the focus ring stands out at 3:1 from what was
 * there without focus. Rays go out from the control's centre in every direction; a ray counts
 * when some pixel of it changed that much, and is left out where it leaves the screen.
 */
async function ringShare(page: Page, box: Focused['box']): Promise<number> {
  // The order matters: the focused picture has to come before the blur. Afterwards the control no
  // longer has focus, so callers must read what they need from focused first, and the next Tab
  // relies on the browser going on from the control that was blurred.
  const withFocus = await grab(page, box);
  await page.evaluate(() => (document.activeElement as HTMLElement).blur());
  const without = await grab(page, box);
  // Both shots use the same box, so one clip and one size serve for both images.
  const { clip, width, height } = withFocus;
  const at = (image: typeof withFocus, px: number, py: number) => {
    const i = (py * width + px) * 3;
    return [image.data[i], image.data[i + 1], image.data[i + 2]];
  };
  // The control's centre in picture coordinates. When the clip was cut at the screen edge this is
  // not the middle of the picture, which is why it is worked out from the box.
  const cx = box.x + box.width / 2 - clip.x;
  const cy = box.y + box.height / 2 - clip.y;
  // Half the diagonal plus the margin, enough for a ray to pass the corners: a 40 by 30 box gives
  // 25 + 5 = 30.
  const reach = Math.hypot(box.width, box.height) / 2 + RING;
  let counted = 0;
  let standing = 0;
  // Steps of two degrees make 180 rays.
  for (let degree = 0; degree < 360; degree += 2) {
    const [dx, dy] = [Math.cos((degree * Math.PI) / 180), Math.sin((degree * Math.PI) / 180)];
    let best = 0;
    let leftScreen = false;
    // Half-pixel steps keep rounding from jumping over a thin ring line.
    for (let distance = 0; distance <= reach; distance += 0.5) {
      const px = Math.round(cx + dx * distance);
      const py = Math.round(cy + dy * distance);
      if (px < 0 || py < 0 || px >= width || py >= height) {
        // Off the screen before passing the control's edge: that part of the ring is not drawn.
        const edge = Math.min(Math.abs(box.width / 2 / (dx || 1e-9)), Math.abs(box.height / 2 / (dy || 1e-9)));
        // The edge is the distance at which this ray crosses the box: for a 100 by 40 box at 0
        // degrees it is min(50 / 1, 20 / 1e-9) = 50, the tiny divisor standing in for zero. A ray
        // that ends at edge + RING or later has crossed the ring's band and is still scored; one
        // that ends sooner is dropped and does not count as a failure.
        leftScreen = distance < edge + RING;
        break;
      }
      // Compares the same pixel with and without focus and keeps the strongest change along the
      // ray, so a change inside the control counts as well as one around it.
      best = Math.max(best, contrastRatio(at(withFocus, px, py), at(without, px, py)));
    }
    if (leftScreen) continue;
    counted += 1;
    if (best >= 3) standing += 1;
  }
  // Dropped rays are not in the divisor: 130 standing out of 160 counted gives 0.81. With no ray
  // counted the share is 0, which tabRound reports as a fault.
  return counted === 0 ? 0 : standing / counted;
}

/** Waits while focus scrolls its control into view. */
async function stillFocus(page: Page) {
  await expect
    .poll(async () => {
      const before = JSON.stringify((await focused(page))?.box);
      // Two frames are awaited because the first callback runs before its own frame is painted; by
      // the second, one frame of scrolling has taken effect. If nothing has focus, both readings
      // are undefined, so the wait ends at once.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      return before === JSON.stringify((await focused(page))?.box);
    })
    .toBe(true);
}

/** Tabs round the screen on top, checking each stop, until focus comes back to the first one. */
async function tabRound(page: Page, withinDialog: boolean) {
  const stops: string[] = [];
  // Faults are gathered and not thrown, so one run names every bad stop it met.
  const faults: string[] = [];
  // The limit ends the loop even if focus keeps moving among other controls and does not return to
  // the first.
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press('Tab');
    await stillFocus(page);
    const now = await focused(page);
    // Focus on no control is the ordinary end of a round on a plain screen, but inside a dialog it
    // means that Tab got out.
    if (!now) {
      if (withinDialog) faults.push('Tab left the dialog for the page itself');
      break;
    }
    // Stops are told apart by name alone, so the first control needs a name that no later stop
    // shares, or the round ends early. This exit leaves the first control focused, as its ring is
    // not measured again.
    if (stops.length > 0 && now.name === stops[0]) break;
    stops.push(now.name);
    if (!now.inTop) faults.push(`"${now.name}" lies beneath the top entry`);
    if (withinDialog && !now.inDialog) faults.push(`"${now.name}" lies outside the dialog`);
    const share = await ringShare(page, now.box);
    // A badge may lie over a corner of it.
    if (share < 0.75)
      faults.push(`"${now.name}": focus ring stands out on ${Math.round(share * 100)} % of its outline`);
  }
  return { stops, faults };
}

const DIALOGS = new Set(['language-dialog', 'alert-added', 'alert-cart-empty', 'alert-delete']);

for (const language of LANGUAGES) {
  test.describe(`keyboard in ${language}`, () => {
    test.use({ locale: BROWSER_LOCALE[language] });

    for (const screen of SCREENS.filter(({ name }) => name !== 'drawer')) {
      test(`${screen.name}: Tab reaches only the top controls, each with a visible focus ring`, async ({ page }) => {
        await screen.reach(page, language);
        await settle(page);
        const dialog = DIALOGS.has(screen.name);
        // Has to be checked before the first Tab, which could itself bring focus into the dialog.
        if (dialog) expect((await focused(page))?.inDialog, 'focus moved into the dialog').toBe(true);
        const { stops, faults } = await tabRound(page, dialog);
        // Without this, a screen where Tab reached nothing would pass with an empty list of
        // faults.
        expect(stops.length).toBeGreaterThan(0);
        expect(faults).toEqual([]);
        if (dialog) {
          // When the round ended back at the first stop, one step backwards must wrap round inside
          // the dialog and not leave it.
          await page.keyboard.press('Shift+Tab');
          expect((await focused(page))?.inDialog, 'Shift+Tab stays in the dialog').toBe(true);
        }
      });
    }
  });
}

/**
 * Keyed by the English name. A name that stays the same in Arabic still needs its entry, as the
 * lookup gives undefined for a missing key.
 */
const ARABIC_NAMES: Record<string, string> = {
  OK: 'حسناً',
  No: 'لا',
  'ADD TO CART': 'أضف إلى السلة',
  Delete: 'حذف',
  'Change Language': 'تغيير اللغة',
  'Palm Grove': 'Palm Grove',
  'Open Caramel Micciato': 'فتح Caramel Micciato',
  BUY: 'شراء',
  SUBMIT: 'إرسال',
  '12oz': '12 أونصة',
  'Increase quantity': 'زيادة الكمية',
};
const named = (language: AppLanguage, name: string) => (language === 'ar' ? ARABIC_NAMES[name] : name);

// Each dialog: where focus goes when it opens, whether Escape closes it, and where focus returns.
const DIALOG_KEYS = [
  { dialog: 'alert-added', first: 'OK', escapeCloses: true, returnsTo: 'ADD TO CART', beneath: '/coffee_details' },
  { dialog: 'alert-cart-empty', first: 'OK', escapeCloses: false },
  { dialog: 'alert-delete', first: 'No', escapeCloses: true, returnsTo: 'Delete', beneath: '/add_to_cart' },
  { dialog: 'language-dialog', first: 'checked', escapeCloses: true, returnsTo: 'Change Language', beneath: 'home' },
] as const;

for (const language of LANGUAGES) {
  test.describe(`dialogs by keyboard in ${language}`, () => {
    test.use({ locale: BROWSER_LOCALE[language] });

    for (const keys of DIALOG_KEYS) {
      test(`${keys.dialog}: focus moves in; Escape ${keys.escapeCloses ? 'closes it and focus returns' : 'does nothing'}`, async ({
        page,
      }) => {
        await SCREENS.find(({ name }) => name === keys.dialog)!.reach(page, language);
        await settle(page);
        // The radio for each language is labelled in that language, so the entry marked 'checked'
        // cannot go through the name table and is resolved here.
        const checked = language === 'ar' ? 'العربية' : 'English';
        expect((await focused(page))?.name).toBe(keys.first === 'checked' ? checked : named(language, keys.first));
        // Twice, quickly: a second Escape must not close the screen beneath as well.
        await page.keyboard.press('Escape');
        await page.keyboard.press('Escape');
        if (!keys.escapeCloses) {
          // Nothing happens that could be polled for, so a fixed wait gives a wrongful close time
          // to show.
          await page.waitForTimeout(300);
          expect(await topRoute(page)).toBe('dialog');
          expect((await focused(page))?.inDialog).toBe(true);
          // Leaving here also narrows the type: the entries that remain have beneath and
          // returnsTo, which the dialog that ignores Escape lacks.
          return;
        }
        await expect.poll(() => topRoute(page)).toBe(keys.beneath);
        await expect.poll(async () => (await focused(page))?.name).toBe(named(language, keys.returnsTo));
      });
    }
  });
}

/** Presses Tab until the control whose name starts with `name` has focus. */
async function tabTo(page: Page, name: string) {
  // Matches by prefix, so a control whose name goes on after the given text is found too. The
  // limit turns an unreachable control into a clear error instead of an endless loop.
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now?.name.startsWith(name)) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

for (const language of LANGUAGES) {
  test.describe(`keyboard only in ${language}`, () => {
    test.use({ locale: BROWSER_LOCALE[language] });

    test('orders a coffee from the dashboard to SUBMIT without the mouse', async ({ page, consoleLog }) => {
      const name = (key: string) => named(language, key);
      // After each screen change the app ignores keys for a moment (a double press must not
      // reach the new page): wait for it as a person would.
      const enter = async () => {
        await inputReady(page);
        await page.keyboard.press('Enter');
      };
      await openApp(page);
      await tabTo(page, name('Palm Grove'));
      await enter();
      await expect.poll(() => topRoute(page)).toBe('/shop_details');

      await tabTo(page, name('Open Caramel Micciato'));
      await enter();
      await expect.poll(() => topRoute(page)).toBe('/coffee_details');
      await settle(page);

      await tabTo(page, name('12oz'));
      await enter();
      await tabTo(page, name('Increase quantity'));
      await enter();
      // The selector passes over a price inside an inert page, so a covered page cannot satisfy
      // the check.
      await expect(page.locator('[data-testid="details-price"]:not([inert] *)')).toHaveText(/40 SAR/);

      await tabTo(page, name('ADD TO CART'));
      await enter();
      await expect.poll(() => topRoute(page)).toBe('dialog');
      // Focus may reach the dialog after its route is on top; pressing Enter before that could act
      // on another control.
      await expect.poll(async () => (await focused(page))?.name).toBe(name('OK'));
      await enter();
      await expect.poll(() => topRoute(page)).toBe('/add_to_cart');

      await tabTo(page, name('BUY'));
      await enter();
      await expect.poll(() => topRoute(page)).toBe('/buy_products');
      await tabTo(page, name('SUBMIT'));
      await enter();
      await expect.poll(() => topRoute(page)).toBe('/dashboard');
      expect(consoleLog.errors).toEqual([]);
    });
  });
}

test.describe('keys that act like taps', () => {
  test('Escape closes the open drawer, and only the drawer', async ({ page, consoleLog }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByRole('button', { name: 'About Us' })).toBeVisible();
    await inputReady(page);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'About Us' })).toBeHidden();
    // One route left shows that Escape did not take the page beneath away as well.
    expect(await page.locator('[data-testid^="route:"]').count()).toBe(1);
    expect(consoleLog.errors).toEqual([]);
  });

  for (const key of ['Enter', ' '] as const) {
    test(`${key === ' ' ? 'Space' : key} on a focused tab shows that tab`, async ({ page }) => {
      await openApp(page);
      await page
        .getByRole('button', { name: /Palm Grove/ })
        .last()
        .click();
      const tab = page.getByRole('tab', { name: 'Cookies' });
      await inputReady(page);
      await tab.focus();
      await page.keyboard.press(key);
      await expect(tab).toHaveAttribute('aria-selected', 'true');
    });
  }
});

/**
 * Covered pages may hold a button of the same name; the last in document order is taken, as in
 * focused. The exact option has no effect on a regular expression.
 */
const byName = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true }).last();
const tap = (page: Page, name: string | RegExp) => tapCentre(page, byName(page, name));

/** The accessible name (or text) of the focused element, and the route it belongs to. */
const focusedControl = (page: Page) =>
  page.evaluate(() => {
    // Unlike focused, this gives an object even when the body has focus. The route is then empty,
    // since no route frame contains the body, and a polled match simply tries again.
    const element = document.activeElement as HTMLElement | null;
    const frames = [...document.querySelectorAll('[data-testid^="route:"]')].filter((frame) => frame.contains(element));
    return {
      name: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
      route: frames.at(-1)?.getAttribute('data-testid') ?? '',
      inDrawer: element?.closest('[data-testid="main-drawer"]') !== null,
    };
  });

for (const language of ['en', 'ar'] as const) {
  const texts = {
    en: {
      tile: /Palm Grove/,
      open: 'Open Espresso',
      back: 'Back',
      addToCart: 'ADD TO CART',
      ok: 'OK',
      language: 'Change Language',
    },
    ar: {
      tile: /Palm Grove/,
      open: 'فتح Espresso',
      back: 'رجوع',
      addToCart: 'أضف إلى السلة',
      ok: 'حسناً',
      language: 'تغيير اللغة',
    },
  }[language];
  test.describe(`the keyboard in ${language}`, () => {
    test.use({ locale: language === 'ar' ? 'ar-AE' : 'en-US' });

    test('an order by keys alone: focus follows every screen, Space and the arrows choose a size', async ({
      page,
      consoleLog,
    }) => {
      await openApp(page);
      // Focus is set directly and not by tabbing, so this test covers what a key does and where
      // focus lands next, not the way to the control.
      const press = async (control: Locator, key: 'Enter' | ' ') => {
        await inputReady(page);
        await control.focus();
        await page.keyboard.press(key);
      };
      await press(byName(page, texts.tile), 'Enter');
      await expect
        .poll(() => focusedControl(page))
        .toMatchObject({ name: MENU_BUTTON[language], route: 'route:/shop_details' });
      await press(byName(page, texts.open), 'Enter');
      await expect.poll(() => focusedControl(page)).toMatchObject({ name: texts.back, route: 'route:/coffee_details' });

      const sizes = page.getByRole('radio');
      await expect(sizes.nth(0)).toHaveAttribute('aria-checked', 'true');
      await press(sizes.nth(1), ' ');
      await expect(sizes.nth(1)).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('details-price')).toContainText(' 0 SAR');
      // The arrow towards the start goes back to the first size: left in English, right in Arabic.
      await page.keyboard.press(language === 'ar' ? 'ArrowRight' : 'ArrowLeft');
      await expect(sizes.nth(0)).toHaveAttribute('aria-checked', 'true');
      await expect(sizes.nth(0)).toBeFocused();
      // ArrowDown goes forward in both languages, unlike the sideways arrows. The second press
      // starts from the last size and must wrap to the first.
      await page.keyboard.press('ArrowDown');
      await expect(sizes.nth(1)).toHaveAttribute('aria-checked', 'true');
      await page.keyboard.press('ArrowDown');
      await expect(sizes.nth(0)).toHaveAttribute('aria-checked', 'true');

      await press(byName(page, texts.addToCart), 'Enter');
      await expect(page.getByRole('dialog')).toBeVisible();
      await press(byName(page, texts.ok), 'Enter');
      await expect(page.getByTestId('cart-line')).toHaveCount(1);
      await expect
        .poll(() => focusedControl(page))
        .toMatchObject({ name: MENU_BUTTON[language], route: 'route:/add_to_cart' });

      // Back from the checkout puts the focus on the cart again.
      await press(byName(page, language === 'ar' ? 'شراء' : 'BUY'), 'Enter');
      // The table shows that the checkout has opened; going back sooner could leave the cart
      // itself.
      await expect(page.getByRole('table')).toBeVisible();
      await inputReady(page);
      await page.goBack();
      await expect
        .poll(() => focusedControl(page))
        .toMatchObject({ name: MENU_BUTTON[language], route: 'route:/add_to_cart' });

      // The drawer takes the focus as it opens and gives it back to the menu button as it closes.
      await press(byName(page, MENU_BUTTON[language]), 'Enter');
      await expect.poll(async () => (await focusedControl(page)).inDrawer).toBe(true);
      await inputReady(page);
      await page.goBack();
      await expect.poll(() => focusedControl(page)).toMatchObject({ name: MENU_BUTTON[language], inDrawer: false });
      expect(consoleLog.errors).toEqual([]);
    });

    test('the arrow keys move the language choice, which switches the language', async ({ page }) => {
      await openApp(page);
      await tap(page, MENU_BUTTON[language]);
      await tap(page, texts.language);
      const current = page.getByRole('radio', { name: language === 'ar' ? 'العربية' : 'English' });
      await inputReady(page);
      await current.focus();
      await page.keyboard.press('ArrowDown');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'ltr' : 'rtl');
    });
  });
}

test.describe('a key again within a double tap’s timeout', () => {
  // The text on Enter makes its key-down also produce a keypress, as a real Enter does. Tab types
  // no character and so has none.
  const KEYS = {
    Enter: { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13, text: '\r' },
    Tab: { key: 'Tab', code: 'Tab', windowsVirtualKeyCode: 9 },
  } as const;

  for (const tabs of [0, 2]) {
    test(`after an Enter that opened the shop, ${tabs ? 'with the focus moved by Tab, is a press of its own' : 'with the focus left where the app put it, is the same press'}`, async ({
      page,
    }) => {
      // The DevTools protocol is used because page.keyboard offers no way to set an event's time.
      const cdp = await page.context().newCDPSession(page);
      // Each key stamped with its own time: the second Enter comes 250 ms after the first,
      // however long this machine takes to send them.
      const press = async (name: keyof typeof KEYS, at: number) => {
        const { origin } = await pageClock(page);
        // The protocol counts in seconds and the page in milliseconds, hence the division; the
        // key-up follows 5 ms later.
        const timestamp = (origin + at) / 1_000;
        await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...KEYS[name], timestamp });
        await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...KEYS[name], timestamp: timestamp + 0.005 });
      };
      await openApp(page);
      await inputReady(page);
      await page
        .getByRole('button', { name: /Palm Grove/ })
        .first()
        .focus();
      // Read once, so that all later stamps are offsets from the first Enter: with two Tabs they
      // are 130 and 160 ms, and the second Enter comes at 250 ms.
      const { now } = await pageClock(page);
      await press('Enter', now);
      const menu = page.getByRole('button', { name: 'Open menu' }).last();
      // The app must have placed the focus before any Tab is sent, or the Tabs would count from
      // another control.
      await expect(menu).toBeFocused();
      for (let tab = 1; tab <= tabs; tab += 1) await press('Tab', now + 100 + tab * 30);
      await expect(
        page.getByRole(tabs ? 'tab' : 'button', { name: tabs ? 'Cold Coffee' : 'Open menu' }).last(),
      ).toBeFocused();
      await press('Enter', now + 250);
      // The check for a hidden heading passes at once if the drawer is merely late, so the page
      // must come to rest first.
      await settle(page);
      if (tabs) {
        await expect(page.getByRole('tab', { name: 'Cold Coffee' })).toHaveAttribute('aria-selected', 'true');
      } else {
        // The focus was on the menu button, so a second Enter taken as a new press would have
        // opened the drawer with this heading.
        await expect(page.getByRole('heading', { name: 'Welcome' })).toBeHidden();
      }
      // Exactly one shop page over home: the second Enter did not open another in either case.
      expect(await routeNames(page)).toEqual(['home', '/shop_details']);
    });
  }
});
