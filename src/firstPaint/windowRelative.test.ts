/*
 * Builds the markup of one box from known length functions at three window sizes and checks that
 * windowRelative recovers those functions as calc text.
 */
import { windowRelative, type WindowSize } from './windowRelative';

/**
 * Order matters: the second size changes only the width and the third only the height, so each
 * slope comes from one difference against the first.
 */
const SIZES: WindowSize[] = [
  [390, 844],
  [320, 844],
  [390, 640],
];

/** The markup of one box at each size, its lengths given by `length(width, height)`. */
const taken = (...lengths: ((w: number, h: number) => number)[]) =>
  SIZES.map(([w, h]) => `<div style="${lengths.map((length, i) => `p${i}:${length(w, h)}px`).join(';')}"></div>`);

describe('lengths as functions of the window', () => {
  // For 0.7w + 0.1h - 4 the sizes give 353.4, 304.4 and 333px: -49 / -70 = 0.7, -20.4 / -204 =
  // 0.1, and 353.4 - 273 - 84.4 leaves -4.
  it.each([
    ['a fixed length stays as it is', (_w: number, _h: number) => 16, '16px'],
    ['a fraction of the width', (w: number) => 0.05 * w, 'calc(5dvw)'],
    ['a fraction of the height', (_w: number, h: number) => 0.02 * h, 'calc(2dvh)'],
    ['both, with a fixed part', (w: number, h: number) => 0.7 * w + 0.1 * h - 4, 'calc(70dvw + 10dvh - 4px)'],
    ['a negative fraction', (w: number) => -0.5 * w, 'calc(-50dvw)'],
  ])('%s', (_case, length, written) => {
    expect(windowRelative(taken(length), SIZES)).toBe(`<div style="p0:${written}"></div>`);
  });

  it('maps each length by its own place in the markup', () => {
    expect(
      windowRelative(
        taken(
          (w) => w / 10,
          () => 1,
          (_w, h) => h / 4,
        ),
        SIZES,
      ),
    ).toBe('<div style="p0:calc(10dvw);p1:1px;p2:calc(25dvh)"></div>');
  });

  it('follows the frame the app lays out in where one is given', () => {
    const frame = 'min(1dvw, 4.3px)';
    expect(
      windowRelative(
        taken((w, h) => 0.05 * w + 0.1 * h),
        SIZES,
        frame,
      ),
    ).toBe(`<div style="p0:calc(5 * ${frame} + 10dvh)"></div>`);
  });

  // Lengths are paired by index, so a markup of another shape must throw before any are compared.
  it('refuses markups that are not built alike', () => {
    const [first, , third] = taken((w) => w);
    expect(() => windowRelative([first, '<span></span>', third], SIZES)).toThrow(/not built alike/);
  });
});
