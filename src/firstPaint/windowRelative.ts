/** A window size the dashboard was taken at: [width, height] in CSS px. */
export type WindowSize = readonly [number, number];

const LENGTH = /(-?\d+(?:\.\d+)?)px/g;
const round = (value: number) => Math.round(value * 10000) / 10000;

/**
 * The first markup with each pixel length written as a linear function of the window (calc with
 * dvw and dvh), found from the same markup taken at three `sizes`: the first, one of another
 * width and one of another height. A length the window does not change stays as it is. A length
 * that follows the width follows `widthUnit`, a hundredth of the width the app lays out in (at
 * the sizes taken, the window's). Its factor keeps the precision of plain `dvw`: a copy a hair
 * smaller than the live picture would make the browser count the live one's paint as the
 * page's largest.
 */
export function windowRelative(markups: readonly string[], sizes: readonly WindowSize[], widthUnit = '1dvw'): string {
  const [base, wider, taller] = markups.map((markup) => [...markup.matchAll(LENGTH)]);
  const shape = (markup: string) => markup.replace(LENGTH, 'px');
  if (!markups.every((markup) => shape(markup) === shape(markups[0]))) {
    throw new Error('the dashboard is not built alike at every window size');
  }
  const [[w0, h0], [w1], [, h2]] = sizes;
  let index = 0;
  return markups[0].replace(LENGTH, (whole) => {
    const [v0, v1, v2] = [base, wider, taller].map((matches) => Number(matches[index][1]));
    index += 1;
    const perWidth = (v1 - v0) / (w1 - w0);
    const perHeight = (v2 - v0) / (h2 - h0);
    if (round(perWidth) === 0 && round(perHeight) === 0) return whole;
    const fixed = round(v0 - perWidth * w0 - perHeight * h0);
    const terms = [
      round(perWidth) ? widthTerm(round(perWidth * 100), widthUnit) : '',
      round(perHeight) ? `${round(perHeight * 100)}dvh` : '',
      fixed ? `${fixed}px` : '',
    ].filter(Boolean);
    return `calc(${terms.join(' + ').replace(/\+ -/g, '- ')})`;
  });
}

/** `hundredths` of the frame's width, in plain viewport units where the frame is the window. */
function widthTerm(hundredths: number, widthUnit: string): string {
  return widthUnit === '1dvw' ? `${hundredths}dvw` : `${hundredths} * ${widthUnit}`;
}
