/*
 * Renders the badge button in both languages and finds it by its accessible name, which must carry
 * the count in the right plural form.
 */
import { ARABIC, ENGLISH } from '@/i18n/locale';
import { loadLocale, LocalizationService } from '@/i18n/LocalizationService';
import { render, screen } from '@/testing/ui';

import { CartBadgeButton } from './CartBadgeButton';

describe('the name of the details cart button', () => {
  // In Arabic 0, 1, 5, 11 and 100 fall under zero, one, few, many and other.
  it.each([
    [ENGLISH, 1, 'Cart, 1 item'],
    [ENGLISH, 11, 'Cart, 11 items'],
    [ARABIC, 0, 'السلة، 0 عنصر'],
    [ARABIC, 1, 'السلة، 1 عنصر'],
    [ARABIC, 5, 'السلة، 5 عناصر'],
    [ARABIC, 11, 'السلة، 11 عنصرًا'],
    [ARABIC, 100, 'السلة، 100 عنصر'],
  ])('%j with %i lines: "%s"', async (locale, count, name) => {
    render(
      <LocalizationService initial={await loadLocale(locale)} saveLocale={async () => {}}>
        <CartBadgeButton count={count} onPress={() => {}} />
      </LocalizationService>,
    );
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });
});
