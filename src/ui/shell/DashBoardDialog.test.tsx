/*
 * Drives the language dialog through the rendered app, once from each language. The test opens it
 * from the drawer, taps the current choice, then taps the other one twice, and follows the effects
 * in order: the recorded option and greeting at once, the new dashboard after the tap's frame, the
 * saved locale last.
 */
import { ARABIC, ENGLISH, type SupportedLocale } from '@/i18n/locale';
import { languageOption } from '@/state/language/ChangeLanguage';
import { fakeTimersAndCaughtLog } from '@/testing/appConsole';
import { renderApp, stackRouteNames } from '@/testing/renderApp';
import { afterTapFrame, settle } from '@/testing/settle';
import { act, fireEvent, screen } from '@/testing/ui';

/**
 * Both names are matched in either language, so one helper serves both rows of the table.
 */
async function openLanguageDialog() {
  fireEvent.press(screen.getByRole('button', { name: /^(Open menu|فتح القائمة)$/ }));
  fireEvent.press(screen.getByRole('button', { name: /^(Change Language|تغيير اللغة)$/ }));
  await settle();
}

const greetingLines = (lines: string[]) => lines.filter((line) => line === 'hello english' || line === 'hello Arabic');

describe('the language dialog', () => {
  const { printed } = fakeTimersAndCaughtLog();

  it.each<[string, SupportedLocale, string, string, 1 | 2, string, string, string]>([
    ['English', ENGLISH, 'English', 'العربية', 2, 'hello Arabic', 'ar_AE', 'فتح القائمة'],
    ['Arabic', ARABIC, 'العربية', 'English', 1, 'hello english', 'en_US', 'Open menu'],
  ])(
    'from %s: marks the current choice, ignores it, and switches on the other',
    async (_name, locale, current, other, option, greeting, saved, newMenu) => {
      const saveLocale = jest.fn(async () => {});
      await renderApp({ locale, saveLocale });
      await openLanguageDialog();
      expect(screen.getByRole('radio', { name: current })).toBeChecked();
      expect(screen.getByRole('radio', { name: other })).not.toBeChecked();

      // `choose` returns early for the selected value, so the dialog's entry, which has no name,
      // stays on top of home and no greeting is printed.
      fireEvent.press(screen.getByRole('radio', { name: current }));
      expect(stackRouteNames()).toEqual(['home', undefined]);
      expect(greetingLines(printed())).toEqual([]);

      // Taken before the tap, this is the lower bound for the milliseconds in the new dashboard's
      // name.
      const before = Date.now();
      const otherChoice = screen.getByRole('radio', { name: other });
      fireEvent.press(otherChoice);
      // A second tap while the new dashboard comes in changes nothing more.
      fireEvent.press(otherChoice);
      expect(languageOption.value).toBe(option);
      // A single greeting shows that the second tap was dropped: without the `switched` flag the
      // list would hold two.
      expect(greetingLines(printed())).toEqual([greeting]);
      // The translation file is read before the tap's frame, and the fresh dashboard comes drawn
      // in the new language.
      await act(async () => {});
      await afterTapFrame();
      expect(screen.getByRole('button', { name: newMenu })).toBeOnTheScreen();
      const stack = stackRouteNames();
      // The dashboard takes the dialog's place instead of going on top of it, so the stack still
      // has two entries.
      expect(stack).toHaveLength(2);
      expect(stack[1]).toMatch(/^\/dashboard\/\d+$/);
      const millis = Number(stack[1]!.slice('/dashboard/'.length));
      expect(millis).toBeGreaterThanOrEqual(before);
      expect(millis).toBeLessThanOrEqual(Date.now());

      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      expect(saveLocale).toHaveBeenCalledWith(saved);
      // The root redraws in the new language after the greeting line.
      const lines = printed();
      // If the root never printed the new locale, `lastIndexOf` gives -1 and the check fails,
      // because the greeting is known to be in the list.
      expect(lines.lastIndexOf('_selectedLanguage : ' + saved)).toBeGreaterThan(lines.indexOf(greeting));
    },
  );
});
