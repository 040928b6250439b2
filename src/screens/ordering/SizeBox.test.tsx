/*
 * Checks how the size label is fitted when the system font is large. No real text layout happens
 * here, so the tests play Android's part: they report a line count on the hidden copy of the
 * label, and the box answers with a smaller font or, once fitting is over, by removing the copy.
 * The result is read from the visible label's style.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { ENGLISH } from '@/i18n/locale';
import { loadLocale, LocalizationService } from '@/i18n/LocalizationService';
import { act, fireEvent, itOnThePhone, render, screen } from '@/testing/ui';

import { SizeBox } from './SizeBox';

const LABEL = '12oz Kcal : 230';

async function renderSizeBox() {
  render(
    <LocalizationService initial={await loadLocale(ENGLISH)} saveLocale={async () => {}}>
      <SizeBox label="12oz Kcal" energy="230" price="20 SAR" selected onPress={() => {}} />
    </LocalizationService>,
  );
}

/**
 * A query rather than a get, since the copy's absence is itself a result: null means measuring has
 * ended.
 */
const copy = () => screen.queryByTestId('size-label:unclamped', { includeHiddenElements: true });
/** Android lays the unclamped copy out in this many lines. */
const layOutCopy = (lineCount: number) =>
  act(() => {
    // The box looks only at how many lines there are, so empty objects will do. The copy must
    // still be mounted.
    fireEvent(copy()!, 'textLayout', { nativeEvent: { lines: Array.from({ length: lineCount }, () => ({})) } });
  });
const label = () => screen.getByTestId('size-label');
const labelSize = () => StyleSheet.flatten(label().props.style).fontSize;

// The test window has a system font scale of 2, where the label needs two lines at 16.
describe("a size box's label on the phone, at a large system font", () => {
  itOnThePhone('shrinks a whole size at a time while it would wrap, and stops at 12, cut', async () => {
    expect(Dimensions.get('window').fontScale).toBe(2);
    await renderSizeBox();
    expect(labelSize()).toBe(16);
    for (const size of [15, 14, 13, 12]) {
      layOutCopy(2);
      expect(labelSize()).toBe(size);
    }
    // A fifth overflow finds the size already at the floor, so fitting ends there.
    layOutCopy(2);
    expect(copy()).toBeNull();
    expect(labelSize()).toBe(12);
    // Android's own fitting would go on down to 4: the label is cut at one line instead.
    expect(label().props).toMatchObject({ numberOfLines: 1 });
    expect(label().props.adjustsFontSizeToFit).toBeFalsy();
    expect(screen.getByText(LABEL)).toBeOnTheScreen();
  });

  itOnThePhone('keeps a size that fits, and fits again when the font scale changes', async () => {
    await renderSizeBox();
    layOutCopy(2);
    // One overflow took 16 to 15; a single line now means 15 fits and is kept.
    layOutCopy(1);
    expect(copy()).toBeNull();
    expect(labelSize()).toBe(15);

    const window = Dimensions.get('window');
    // A new scale makes the old result worthless: fitting starts again from 16 and the copy
    // returns.
    act(() => Dimensions.set({ window: { ...window, fontScale: 1.3 }, screen: Dimensions.get('screen') }));
    expect(labelSize()).toBe(16);
    layOutCopy(1);
    expect(copy()).toBeNull();
    expect(labelSize()).toBe(16);
    // Dimensions are shared by the whole test file, so the original window is put back.
    act(() => Dimensions.set({ window, screen: Dimensions.get('screen') }));
  });
});
