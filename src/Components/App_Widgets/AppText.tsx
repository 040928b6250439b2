import { Text, type TextProps } from 'react-native';

import { useLocalization } from '../../Platform/localization/LocalizationService';
import { isRightToLeft } from '../../Platform/localization/locale';

export type TextDirection = 'ltr' | 'rtl';

export function useTextDirection(): TextDirection {
  return isRightToLeft(useLocalization().locale) ? 'rtl' : 'ltr';
}

/**
 * Text that follows the layout direction. The web otherwise aligns each text by its own
 * script, so English would stay left in Arabic and Arabic right in English.
 */
export function AppText({ style, ...props }: TextProps) {
  const direction = useTextDirection();
  return (
    <Text
      {...props}
      style={[{ writingDirection: direction, textAlign: direction === 'rtl' ? 'right' : 'left' }, style]}
    />
  );
}
