import { expectTop } from './screens';
import { expect, inputReady, openApp, tapCentre, test } from './support';

type Frame = { opacity: number; beneathDrawn: boolean };

test('a new page fades in over the old one, which stays drawn beneath until it is covered', async ({ page }) => {
  await openApp(page);
  await inputReady(page);
  // Every frame from the tap on: the new page's opacity (through all its ancestors) and whether
  // the dashboard beneath still has its content drawn.
  await page.evaluate(() => {
    const frames: { opacity: number; beneathDrawn: boolean }[] = [];
    Object.assign(window, { fadeFrames: frames });
    const sample = () => {
      const shop = document.querySelector('[data-testid="route:/shop_details"]');
      if (shop) {
        let opacity = 1;
        for (let element: Element | null = shop; element; element = element.parentElement)
          opacity *= Number(getComputedStyle(element).opacity);
        const home = document.querySelector('[data-testid="route:home"]');
        frames.push({ opacity, beneathDrawn: (home?.childElementCount ?? 0) > 0 });
      }
      if (frames.length < 120) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page
    .getByRole('button', { name: /Palm Grove/ })
    .last()
    .click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { fadeFrames: Frame[] }).fadeFrames.length))
    .toBeGreaterThanOrEqual(60);
  const frames = await page.evaluate(() => (window as unknown as { fadeFrames: Frame[] }).fadeFrames);

  const opacities = frames.map((frame) => frame.opacity);
  expect(opacities[0]).toBeLessThan(0.5);
  expect(opacities.at(-1)).toBe(1);
  // It only ever grows, through several steps between.
  expect(opacities.every((opacity, index) => index === 0 || opacity >= opacities[index - 1])).toBe(true);
  expect(new Set(opacities.filter((opacity) => opacity > 0 && opacity < 1)).size).toBeGreaterThanOrEqual(3);
  // The old page shows through while the new one fades in, and is taken down once covered.
  expect(frames.filter((frame) => frame.opacity < 1).every((frame) => frame.beneathDrawn)).toBe(true);
  expect(frames.at(-1)!.beneathDrawn).toBe(false);
});

test('each tap of the road has its frame painted before the next screen is drawn', async ({ page }) => {
  await openApp(page);
  await inputReady(page);
  // In the first frame after each click: whether the stack's drawing was still the one tapped.
  await page.evaluate(() => {
    const verdicts: string[] = [];
    Object.assign(window, { tapFrames: verdicts });
    const stack = () =>
      [...document.querySelectorAll('[data-testid^="route:"]')]
        .map((frame) => frame.getAttribute('data-testid'))
        .join();
    // Heard before the controls, which stop their clicks.
    window.addEventListener(
      'click',
      () => {
        const tapped = stack();
        requestAnimationFrame(() => verdicts.push(stack() === tapped ? 'tapped screen' : 'next screen'));
      },
      { capture: true },
    );
  });
  const road: [RegExp, RegExp][] = [
    [/^Palm Grove/, /^\/shop_details/],
    [/^Open Espresso$/, /^\/coffee_details/],
    [/^ADD TO CART$/, /^dialog/],
    [/^OK$/, /^\/add_to_cart/],
    [/^BUY$/, /^\/buy_products/],
    [/^SUBMIT$/, /^\/dashboard/],
  ];
  for (const [control, next] of road) {
    await tapCentre(page, page.getByRole('button', { name: control }).last());
    await expectTop(page, next);
  }
  const verdicts = await page.evaluate(() => (window as unknown as { tapFrames: string[] }).tapFrames);
  expect(verdicts).toEqual(road.map(() => 'tapped screen'));
});
