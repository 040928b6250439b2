import { useEffect } from 'react';

import { useLocalization } from '@/i18n/LocalizationService';
import { reloadApp, reloadOncePerVisit } from '@/platform/appUpdate';
import { colors } from '@/theme/colors';
import { fixedSizes } from '@/theme/fixedSizes';
import { useScreenMetrics } from '@/theme/screenMetrics';
import { CustomElevatedButton } from '@/ui/CustomElevatedButton';
import { InformationPage, InformationPanel } from '@/ui/shell/InformationPage';
import { Text } from '@/ui/Text';

/**
 * Drawn in place of a screen whose code went with an older build: the page reloads itself to
 * the current build, once a visit; after that it says so and leaves the reload to the customer.
 */
export function AppUpdated() {
  const { t } = useLocalization();
  const { H, W } = useScreenMetrics();
  useEffect(() => {
    reloadOncePerVisit();
  }, []);
  return (
    <InformationPage title={t('The app was updated')} underline={{ arabicLeft: 0.75, otherRight: 0.75 }}>
      <InformationPanel testID="app-updated">
        <Text size={0.02 * H} color={colors.white}>
          {t('A newer version of the app is ready. Reload to go on with it.')}
        </Text>
      </InformationPanel>
      <CustomElevatedButton
        text={t('Reload')}
        action={reloadApp}
        width={0.5 * W}
        height={0.06 * H}
        color={colors.brandBrown}
        cornerRadius={fixedSizes.buttonCornerRadius}
      />
    </InformationPage>
  );
}
