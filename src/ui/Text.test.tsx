import { Platform, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { ARABIC, ENGLISH, type SupportedLocale } from '@/i18n/locale';
import { loadLocale, LocalizationService } from '@/i18n/LocalizationService';
import { render, screen } from '@/testing/ui';

import { Text } from './Text';

async function renderText(locale: SupportedLocale, align?: 'start' | 'center') {
  render(
    <LocalizationService initial={await loadLocale(locale)} saveLocale={async () => {}}>
      <Text testID="text" align={align}>
        بالقرب منك
      </Text>
    </LocalizationService>,
  );
}

/** The alignment the text is given, on either platform. */
function alignmentOf(element: unknown): string | undefined {
  if (Platform.OS !== 'web') {
    return StyleSheet.flatten((element as { props: { style: StyleProp<TextStyle> } }).props.style)?.textAlign;
  }
  return getComputedStyle(element as Element).textAlign || undefined;
}

// The start side needs a different style on each platform; see docs/right-to-left.md.
describe('a start-aligned text', () => {
  it.each([
    [ENGLISH, { web: 'left', android: undefined }],
    [ARABIC, { web: 'right', android: undefined }],
  ] as const)('in %p', async (locale, expected) => {
    await renderText(locale);
    expect(alignmentOf(screen.getByTestId('text'))).toBe(Platform.OS === 'web' ? expected.web : expected.android);
  });

  it('centres on both platforms', async () => {
    await renderText(ARABIC, 'center');
    expect(alignmentOf(screen.getByTestId('text'))).toBe('center');
  });
});
