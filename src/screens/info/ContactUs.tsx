import { Fragment } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import shop from '@/config/shop.json';
import { useLocalization } from '@/i18n/LocalizationService';
import { translationKey } from '@/i18n/translationKey';
import { usePageState } from '@/navigation/pageMemory';
import { noteScreenChange } from '@/navigation/screenChanges';
import { openUrl } from '@/platform/launchUrl';
import { colors } from '@/theme/colors';
import { type MaterialIconName, MaterialIcons } from '@/theme/icons';
import { imageSource } from '@/theme/images';
import { useScreenMetrics } from '@/theme/screenMetrics';
import { useThemeColors } from '@/theme/useThemeColors';
import { InformationPage, InformationPanel } from '@/ui/shell/InformationPage';
import { Text } from '@/ui/Text';

import { mapSearchUrl } from './mapSearchUrl';

const contactRows: readonly { icon: MaterialIconName; label: string; value: string }[] = [
  { icon: 'email', label: translationKey('Email :'), value: shop.email },
  { icon: 'phone', label: translationKey('Mobile :'), value: shop.mobile },
  { icon: 'location-on', label: translationKey('Address :'), value: shop.postalAddress },
];

/** Opens a map search for the shop's coordinates; the postal address plays no part in it. */
export function openGoogleMaps(): Promise<void> {
  return openUrl(mapSearchUrl(shop.latitude, shop.longitude));
}

/** How to reach the cafe: the map tile and the contact panel. */
export function ContactUs() {
  const { t } = useLocalization();
  const { H, W } = useScreenMetrics();
  const themeColors = useThemeColors();

  // Still said when the page comes back from under another one.
  const [launchFailed, setLaunchFailed] = usePageState('mapFailed', false);
  // Nothing waits for the map; a failure goes to the error log and the customer is told in a
  // line. The launch counts as a change of screen, so a double tap opens one map.
  const onMapPress = () => {
    noteScreenChange();
    setLaunchFailed(false);
    openGoogleMaps().catch((error: unknown) => {
      console.error(error);
      setLaunchFailed(true);
    });
  };

  return (
    <InformationPage title={t('Contact Us')} underline={{ arabicLeft: 0.75, otherRight: 0.75 }}>
      <Pressable
        role="button"
        aria-label={t('Open map')}
        onPress={onMapPress}
        style={({ pressed }) => [styles.map, { height: 0.3 * H }, pressed && styles.pressed]}
      >
        <Image source={imageSource('assets/images/map.jpeg')} resizeMode="cover" style={styles.mapImage} />
      </Pressable>
      {launchFailed && (
        <Text role="alert" testID="map-failed" size={0.018 * H} color={colors.white}>
          {t('The map could not be opened.')}
        </Text>
      )}
      <InformationPanel testID="contact-panel">
        {contactRows.map((row) => (
          <Fragment key={row.label}>
            <View testID="contact-row" style={[styles.row, { gap: 0.04 * W }]}>
              <MaterialIcons name={row.icon} size={0.035 * H} color={themeColors.contactIcon} />
              <View style={styles.lines}>
                <Text size={0.02 * H} color={themeColors.contactLabelText}>
                  {t(row.label)}
                </Text>
                <Text size={0.02 * H} color={colors.white} style={styles.value}>
                  {row.value}
                </Text>
              </View>
            </View>
            <View style={[styles.divider, { marginHorizontal: 0.18 * W, marginVertical: 0.008 * H }]} />
          </Fragment>
        ))}
      </InformationPanel>
    </InformationPage>
  );
}

const styles = StyleSheet.create({
  // Addresses and numbers keep their own left-to-right order inside an Arabic line.
  value: { writingDirection: 'ltr' },
  map: {
    alignSelf: 'stretch',
    backgroundColor: colors.cream,
    borderWidth: 1,
    borderColor: colors.tan,
    overflow: 'hidden',
  },
  mapImage: { width: '100%', height: '100%' },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, gap: 2 },
  divider: { height: 1, backgroundColor: colors.tan },
});
