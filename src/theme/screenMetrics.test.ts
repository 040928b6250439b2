import { phoneFrame } from './screenMetrics';

describe('the phone frame the app is drawn in', () => {
  it.each([
    // Phones, the fold's narrow cover screen and a narrow tall window: the whole window.
    ['a small phone', 320, 568, 320],
    ['a common phone', 390, 844, 390],
    ['the largest phone', 430, 932, 430],
    ['a fold, folded', 344, 882, 344],
    ['a narrow tall window', 500, 1200, 500],
    // Wider windows: a large phone's column, as tall as the window.
    ['a desktop window', 1280, 800, 430],
    ['a tablet on its side', 1180, 820, 430],
    ['a phone on its side', 844, 390, 430],
    // Taller than a large phone: the column keeps its shape and grows with the height.
    ['an upright tablet', 820, 1180, (1180 * 430) / 932],
    ['a large monitor', 2560, 1440, (1440 * 430) / 932],
  ])('%s of %i by %i is %d wide and as tall as the window', (_name, width, height, frameWidth) => {
    expect(phoneFrame({ width, height })).toEqual({ width: frameWidth, height });
  });
});
