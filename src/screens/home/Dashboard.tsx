import { Image } from 'react-native';

import { pushNamed } from '@/navigation/pushNamed';
import { RouteNames } from '@/navigation/RouteNames';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useIsArabic } from '@/state/language/useIsArabic';
import { colors } from '@/theme/colors';
import { imageSource } from '@/theme/images';
import { useScreenMetrics } from '@/theme/screenMetrics';
import { PictureDrawerPage } from '@/ui/shell/PictureDrawerPage';

import { CustomDashboard } from './CustomDashboard';
import { NearByHeading } from './NearByHeading';

const tileColors = [colors.darkBrown, colors.panelBrown];

/** The home screen: the cafe's header, "Near by you" and the shop tiles. */
export function Dashboard() {
  const navigation = useAppNavigation();
  const isArabic = useIsArabic();
  const { H, W } = useScreenMetrics();
  const openShop = () => pushNamed(navigation, RouteNames.shopDetails);
  return (
    <PictureDrawerPage contentContainerStyle={{ paddingHorizontal: 0.05 * W, paddingBottom: 0.03 * H, gap: 0.02 * H }}>
      <Image
        source={imageSource('assets/images/header_text.png')}
        resizeMode="contain"
        style={{ width: 0.7 * W, height: 0.7 * W * (1 / 3), alignSelf: isArabic ? 'flex-start' : 'flex-end' }}
      />
      <NearByHeading isArabic={isArabic} />
      {tileColors.map((color) => (
        <CustomDashboard key={color} color={color} action={openShop} />
      ))}
    </PictureDrawerPage>
  );
}
