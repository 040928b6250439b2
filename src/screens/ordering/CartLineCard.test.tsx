import { ARABIC, ENGLISH } from '@/i18n/locale';
import { loadLocale, type Localization, LocalizationService, useLocalization } from '@/i18n/LocalizationService';
import { makeCartLine } from '@/state/cart/records';
import { act, itOnThePhone, render, screen } from '@/testing/ui';

import { CartLineCard } from './CartLineCard';

describe('the Delete tab of a cart line', () => {
  // Android builds a background's corner path only when its view is invalidated or resized, and
  // the tab's logical corners stay the same props on a switch: only a new view mirrors them.
  itOnThePhone('is a new view when the language switches under it', async () => {
    let localization: Localization | undefined;
    const Switcher = () => {
      localization = useLocalization();
      return null;
    };
    const line = makeCartLine('assets/images/espresso.png', 'Espresso', 1, 15);
    render(
      <LocalizationService initial={await loadLocale(ENGLISH)} saveLocale={async () => {}}>
        <Switcher />
        <CartLineCard line={line} onIncrease={() => {}} onDecrease={() => {}} onDelete={() => {}} />
      </LocalizationService>,
    );
    const before = screen.getByTestId('delete-tab');
    await act(async () => localization!.setLocale(ARABIC));
    expect(screen.getByRole('button', { name: 'حذف' })).toBeOnTheScreen();
    expect(screen.getByTestId('delete-tab')).not.toBe(before);
  });
});
