import { ARABIC, ENGLISH, isSameLocale } from '../../../Platform/localization/locale';
import type { Localization } from '../../../Platform/localization/LocalizationService';

export class LocalizationChecker {
  /** Toggles between English and Arabic from the locale the caller last saw; returns at once. */
  static changeLanguge(localization: Localization): void {
    localization.setLocale(isSameLocale(localization.locale, ENGLISH) ? ARABIC : ENGLISH);
  }
}
