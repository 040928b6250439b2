const RIGHT_TO_LEFT_MARK = '\u200F';

/**
 * Android starts a new paragraph at each line break and gives it the direction of its first
 * strong letter, so a value under an Arabic label ("46.0 SAR") would be laid out left to right
 * there while the web lays the whole text out right to left ("SAR 46.0"). A right-to-left mark
 * after each break gives every paragraph the layout's direction on both.
 */
export function paragraphsInDirection(text: string, direction: 'ltr' | 'rtl'): string {
  return direction === 'rtl' ? text.replace(/\n(?!\u200F)/g, `\n${RIGHT_TO_LEFT_MARK}`) : text;
}
