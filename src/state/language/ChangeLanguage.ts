import { Observable } from '@/state/Observable';

export const ARABIC_CODE = 'ar_AE';
export const ENGLISH_CODE = 'en_US';

export type LanguageOption = 1 | 2;

/** The process-wide language option of the language dialog: 1 English, 2 Arabic. */
export const languageOption = { value: 1 as LanguageOption };

/** Holds the language code screens compare with "ar_AE"; it never notifies. */
export class ChangeLanguage extends Observable {
  languageCode = '';

  SelectLanguage(code: string): void {
    this.languageCode = code;
    console.log('_selectedLanguage : ' + code);
    languageOption.value = code === ENGLISH_CODE ? 1 : 2;
    console.log('selectedOption : ' + languageOption.value);
  }
}

export function isArabicCode(code: string): boolean {
  return code === ARABIC_CODE;
}
