/*
 * Runs SelectLanguage with known, empty and unlisted codes and checks the stored code, the
 * module-wide option and the exact prints; only "en_US" gives 1. The console spy is renewed for
 * each case, so its calls never add up.
 */
import { ChangeLanguage, languageOption } from './ChangeLanguage';

describe('SelectLanguage', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it.each([
    ['en_US', 1],
    ['ar_AE', 2],
    ['', 2],
    ['fr_FR', 2],
  ])('%p leaves option %p and prints both lines', (code, option) => {
    const holder = new ChangeLanguage();
    const notified = jest.fn();
    holder.addListener(notified);
    holder.SelectLanguage(code);
    expect(holder.languageCode).toBe(code);
    expect(languageOption.value).toBe(option);
    expect(log.mock.calls).toEqual([[`_selectedLanguage : ${code}`], [`selectedOption : ${option}`]]);
    expect(notified).not.toHaveBeenCalled();
  });
});
