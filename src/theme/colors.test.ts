import { colors, highContrastColors, type ThemeColors } from './colors';

function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// Each raised role, what it is drawn on, and what WCAG AA asks of it there. The menu glyph lies
// on a picture and is measured in the browser.
const RAISED: [keyof ThemeColors, string, number][] = [
  ['unselectedTabText', colors.white, 4.5],
  ['cardDescriptionText', colors.white, 4.5],
  ['trendFillerText', colors.white, 4.5],
  ['detailsDescriptionText', colors.white, 4.5],
  ['cartTaglineText', colors.cream, 4.5],
  ['contactLabelText', colors.panelBrown, 4.5],
  ['contactIcon', colors.panelBrown, 3],
  ['ratingStar', colors.white, 3],
];

describe('high-contrast colours', () => {
  it.each(RAISED)('%s: the design falls short on %s, the raised shade reaches %d:1', (role, ground, needed) => {
    expect(contrast(colors[role], ground)).toBeLessThan(needed);
    expect(contrast(highContrastColors[role], ground)).toBeGreaterThanOrEqual(needed);
    // Raised no further than needed: within 2 % of the target.
    expect(contrast(highContrastColors[role], ground)).toBeLessThan(needed * 1.02);
  });

  it('reaches 4.5:1 for the white count on the badge', () => {
    expect(contrast(colors.white, colors.badgeFill)).toBeLessThan(4.5);
    expect(contrast(colors.white, highContrastColors.badgeFill)).toBeGreaterThanOrEqual(4.5);
  });

  it('changes nothing else', () => {
    const changed = (Object.keys(colors) as (keyof ThemeColors)[]).filter(
      (role) => colors[role] !== highContrastColors[role],
    );
    expect(changed.sort()).toEqual([...RAISED.map(([role]) => role), 'badgeFill', 'menuIconOnPicture'].sort());
  });
});
