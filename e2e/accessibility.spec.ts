/*
 * Audits the screens of SCREENS with axe-core, once per language and contrast mode, and checks
 * that the polite live regions of the details screen follow the quantity and the cart. An audit
 * test reaches a screen, looks up its controls by role and name, then takes the screen's views in
 * turn: show, settle, audit. Findings come back as finished strings and gather in one list, so a
 * single failure reports all the views together.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { BROWSER_LOCALE, LANGUAGES, SCREENS, viewsOf } from './screens';
import { expect, inputReady, settle, test } from './support';

type AxeNode = { target: unknown[]; html: string; any: { data?: Record<string, unknown> | null }[] };
type AxeResult = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

declare global {
  interface Window {
    axe: { run: (context: Document, options: object) => Promise<{ violations: AxeResult[] }> };
  }
}

// The design's own colours: a contrast finding between two of them is the design's choice.
const DESIGN_COLOURS = new Set(
  ['753602', 'fae2cf', 'cdae98', '713948', '7b4f32', '492004', '838383', 'f4f1f1', '484747', '9e9e9e', 'f44336']
    .concat(['ffc107', 'ffffff', '000000'])
    .map((hex) => `#${hex}`),
);

/**
 * The serious and critical findings of axe-core on the page as it is now, with the check of an
 * accessible name against the visible text (experimental in axe, so off unless asked for).
 */
async function seriousViolations(page: Page, allowDesignContrast: boolean): Promise<string[]> {
  // The global outlives a change of view, so the library is read and evaluated again only when a
  // new document has replaced the page.
  if (!(await page.evaluate(() => 'axe' in window))) {
    // Evaluated rather than added as a script tag, which the page's CSP refuses as inline.
    await page.evaluate(readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));
  }
  // The result is serialised on its way out of the browser, so the filtering below runs in Node on
  // plain copies.
  const violations = await page.evaluate(async () => {
    const { violations } = await window.axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'label-content-name-mismatch': { enabled: true } },
    });
    return violations;
  });
  return violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .flatMap(({ id, impact, help, nodes }) =>
      nodes.flatMap(({ target, html, any }) => {
        // Contrast findings name their colours and ratio.
        const data = any.find((check) => check.data && 'contrastRatio' in check.data)?.data;
        // Both colours must be the design's own: #cdae98 on #ffffff is let through, while #cdae98
        // on a blended ground such as #fefefe stays a finding. Without contrast data the lookup is
        // for the text "undefined", which the set does not hold, so the finding is kept.
        const design =
          allowDesignContrast &&
          id === 'color-contrast' &&
          DESIGN_COLOURS.has(String(data?.fgColor)) &&
          DESIGN_COLOURS.has(String(data?.bgColor));
        if (design) return [];
        const detail = data ? ` ${data.fgColor} on ${data.bgColor} = ${data.contrastRatio}` : '';
        return [`${impact} ${id} (${help})${detail}: ${JSON.stringify(target)} ${html.slice(0, 120)}`];
      }),
    );
}

/**
 * With more contrast asked for, even a pair of design colours is reported, so there the shades
 * must satisfy axe by themselves.
 */
const MODES = [
  { name: "the design's colours", contrast: 'no-preference', allowDesignContrast: true },
  { name: 'more contrast', contrast: 'more', allowDesignContrast: false },
] as const;

for (const mode of MODES)
  for (const language of LANGUAGES) {
    test.describe(`accessibility in ${language}, ${mode.name}`, () => {
      test.use({ locale: BROWSER_LOCALE[language], contrast: mode.contrast });

      for (const screen of SCREENS) {
        test(`${screen.name}: no serious axe finding, every control by role and name`, async ({ page, consoleLog }) => {
          await screen.reach(page, language);
          await expect(page.locator('html')).toHaveAttribute('lang', BROWSER_LOCALE[language]);
          // A name may occur more than once on a screen, so the first match is enough. A control
          // listed without a name is looked up by its role alone.
          for (const { role, name } of screen.controls(language)) {
            await expect(page.getByRole(role, { name, exact: true }).first(), `${role} "${name ?? ''}"`).toBeVisible();
          }
          const found: string[] = [];
          for (const view of viewsOf(screen)) {
            await view.show(page, language);
            await settle(page);
            found.push(
              ...(await seriousViolations(page, mode.allowDesignContrast)).map((finding) => `${view.name}: ${finding}`),
            );
          }
          expect(found).toEqual([]);
          expect(consoleLog.errors).toEqual([]);
        });
      }
    });
  }

test.describe('live regions', () => {
  for (const language of LANGUAGES) {
    test.describe(language, () => {
      test.use({ locale: BROWSER_LOCALE[language] });

      test('the details screen reads out its quantity and the cart count as they change', async ({ page }) => {
        const arabic = language === 'ar';
        await SCREENS.find(({ name }) => name === 'details-two-sizes')!.reach(page, language);
        const front = page.locator('[data-testid="route:/coffee_details"]').last();
        const polite = front.locator('[aria-live="polite"]');
        // An array makes toHaveText check the number and order too: exactly two polite regions,
        // the cart's first and the quantity's second. The nth(1) and first() lookups below rely on
        // that order.
        await expect(polite).toHaveText([arabic ? 'السلة، 0 عنصر' : 'Cart, 0 items', '1']);

        await front.getByRole('button', { name: arabic ? 'زيادة الكمية' : 'Increase quantity' }).click();
        await expect(polite.nth(1)).toHaveText('2');

        await front.getByRole('button', { name: arabic ? 'أضف إلى السلة' : 'ADD TO CART' }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        // A key made before the dialog's first frame is dropped, as a tap would be.
        await inputReady(page);
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);
        // The quantity was 2 when the coffee was added, yet the cart reads 1: it counts lines, not
        // cups.
        await expect(polite.first()).toHaveText(arabic ? 'السلة، 1 عنصر' : 'Cart, 1 item');
        await expect(front.getByRole('button', { name: arabic ? 'السلة، 1 عنصر' : 'Cart, 1 item' })).toBeVisible();
      });
    });
  }
});
