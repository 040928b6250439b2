import { Text, type TextProps } from 'react-native';

import { useLocalization } from '@/i18n/LocalizationService';
import { isRightToLeft } from '@/i18n/locale';

export type TextDirection = 'ltr' | 'rtl';

export function useTextDirection(): TextDirection {
  return isRightToLeft(useLocalization().locale) ? 'rtl' : 'ltr';
}

/**
 * Text aligned to the start side of the layout. The web otherwise aligns each text by its own
 * script, so English would stay left in Arabic and Arabic right in English. The writing
 * direction stays the text's own, so "3.5 KM" reads the same in both languages.
 */
export function AppText({ style, ...props }: TextProps) {
  const direction = useTextDirection();
  return <Text {...props} style={[{ textAlign: direction === 'rtl' ? 'right' : 'left' }, style]} />;
}
