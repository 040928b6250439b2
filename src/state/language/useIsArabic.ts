import { localeTag } from '@/i18n/locale';
import { useLocalization } from '@/i18n/LocalizationService';

import { isArabicCode } from './ChangeLanguage';

/**
 * Whether the app is drawn in Arabic, for every choice made by language (colours, the order of
 * a row, which side, the insets). It follows the locale the localization service draws with,
 * so a switch draws every screen on the stack again, those beneath included, while a push
 * changes nothing it reads. The `ChangeLanguage` holder is written from the same locale, but
 * reading it subscribes to nothing: a screen that read it kept the old language until its own
 * state changed.
 */
export function useIsArabic(): boolean {
  return isArabicCode(localeTag(useLocalization().locale));
}
