import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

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
export async function seriousViolations(page: Page, allowDesignContrast: boolean): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    // Evaluated rather than added as a script tag, which the page's CSP refuses as inline.
    await page.evaluate(readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));
  }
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
