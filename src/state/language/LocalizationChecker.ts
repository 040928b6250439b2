import { ARABIC, ENGLISH, isSameLocale } from '@/i18n/locale';
import type { Localization } from '@/i18n/LocalizationService';

export class LocalizationChecker {
  /** Toggles between English and Arabic from the locale the caller last saw; returns at once. */
  static changeLanguge(localization: Localization): void {
    localization.setLocale(isSameLocale(localization.locale, ENGLISH) ? ARABIC : ENGLISH);
  }
}
