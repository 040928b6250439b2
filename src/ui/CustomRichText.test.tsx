import { StyleSheet } from 'react-native';

import { ENGLISH } from '@/i18n/locale';
import { loadLocale, LocalizationService } from '@/i18n/LocalizationService';
import { act, fireEvent, itOnThePhone, render, screen } from '@/testing/ui';
import { colors } from '@/theme/colors';

import { CustomRichText } from './CustomRichText';

async function renderHeading() {
  render(
    <LocalizationService initial={await loadLocale(ENGLISH)} saveLocale={async () => {}}>
      <CustomRichText
        testID="heading"
        firstText="A heading long enough to need three lines"
        secondColor={colors.brandBrown}
        firstColor={colors.black}
        firstSize={18}
      />
    </LocalizationService>,
  );
}

const layOutUnclamped = (lineCount: number) =>
  act(() => {
    fireEvent(screen.getByTestId('heading:unclamped', { includeHiddenElements: true }), 'textLayout', {
      nativeEvent: { lines: Array.from({ length: lineCount }, () => ({})) },
    });
  });

const drawnSize = () =>
  StyleSheet.flatten(screen.getByText('A heading long enough to need three lines').props.style).fontSize;

// Android reports at most the lines a clamped text was allowed, so the fit is measured on an
// unclamped copy; the web measures its DOM instead.
describe('fitting a two-line heading on the phone', () => {
  itOnThePhone(
    'shrinks by whole reference sizes while the unclamped text needs three lines, then stops at 12',
    async () => {
      await renderHeading();
      expect(drawnSize()).toBeCloseTo(18);
      layOutUnclamped(3);
      expect(drawnSize()).toBeCloseTo((18 * 13) / 14);
      layOutUnclamped(3);
      expect(drawnSize()).toBeCloseTo((18 * 12) / 14);
      // At the minimum it still needs three lines: it is cut after the second, with an ellipsis.
      layOutUnclamped(3);
      expect(screen.queryByTestId('heading:unclamped', { includeHiddenElements: true })).toBeNull();
      expect(screen.getByTestId('heading').props.numberOfLines).toBe(2);
      expect(drawnSize()).toBeCloseTo((18 * 12) / 14);
    },
  );

  itOnThePhone('keeps its size when two lines are enough, and stops measuring', async () => {
    await renderHeading();
    layOutUnclamped(2);
    expect(screen.queryByTestId('heading:unclamped', { includeHiddenElements: true })).toBeNull();
    expect(drawnSize()).toBeCloseTo(18);
  });
});
