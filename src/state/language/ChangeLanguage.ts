import { Observable } from '@/state/Observable';

export const ARABIC_CODE = 'ar_AE';
export const ENGLISH_CODE = 'en_US';

export type LanguageOption = 1 | 2;

let option: LanguageOption = 1;

/** The process-wide language option of the language dialog: 1 English, 2 Arabic. */
export const languageOption = {
  get value(): LanguageOption {
    return option;
  },
};

/**
 * The one way to change the option: the dialog's choice sets it at once, and every drawing of
 * the root sets it again from the active locale.
 */
export function recordLanguageOption(value: LanguageOption): void {
  option = value;
}

/** Holds the language code screens compare with "ar_AE"; it never notifies. */
export class ChangeLanguage extends Observable {
  languageCode = '';

  SelectLanguage(code: string): void {
    this.languageCode = code;
    console.log('_selectedLanguage : ' + code);
    recordLanguageOption(code === ENGLISH_CODE ? 1 : 2);
    console.log('selectedOption : ' + option);
  }
}

export function isArabicCode(code: string): boolean {
  return code === ARABIC_CODE;
}
