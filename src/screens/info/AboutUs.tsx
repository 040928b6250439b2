/*
 * Shows the cafe's introduction as a titled page with one panel of justified paragraphs. The text
 * sits outside the component as a list of lookup keys, and the component translates each key while
 * it renders, so the list itself holds no translated text. Adding or reordering entries in the
 * list is enough to change the page.
 */
import { useLocalization } from '@/i18n/LocalizationService';
import { translationKey } from '@/i18n/translationKey';
import { colors } from '@/theme/colors';
import { useScreenMetrics } from '@/theme/screenMetrics';
import { InformationPage, InformationPanel } from '@/ui/shell/InformationPage';
import { Text } from '@/ui/Text';

/** The English text of each paragraph is also its lookup key. */
export const aboutParagraphs = [
  translationKey(
    'Welcome to Tavelo Cafe, where every cup tells a story. We are more than a coffee shop: we are a neighborhood hub where friends catch up, neighbors become regulars and strangers end up sharing a table, all over well-brewed coffee and artisanal treats baked fresh every morning.',
  ),
  translationKey(
    'At Tavelo, we believe in the power of quality ingredients and genuine hospitality. Our beans come from sustainable farms around the globe and are roasted in small batches to bring out their character. Every drink, pastry and light bite is handcrafted with the same commitment to excellence, from the first espresso of the morning to the last cup of the evening.',
  ),
  translationKey(
    'But we are more than the sum of our beans and recipes. Our passionate team of baristas and bakers knows many of you by name and truly loves what they do. Whether you stop by for your morning coffee, settle in for a casual meeting or spend a slow afternoon with friends, we want every visit to feel warm, easy and welcoming.',
  ),
  translationKey(
    'Join us at Tavelo Cafe, where great coffee meets good company. Follow the aroma of freshly ground beans through our door, pick your favorite corner and let us take care of the rest. Come in as a guest, and leave feeling right at home.',
  ),
];

/** The cafe introduces itself. */
export function AboutUs() {
  const { t } = useLocalization();
  // Sizes are shares of H: at H = 800 a paragraph is set at 16 and the gap between paragraphs is
  // 24.
  const { H } = useScreenMetrics();
  // Each paragraph's key doubles as its React key, so two entries must not have the same text. The
  // top margin goes on from the second paragraph; for the first, the style is false, which React
  // Native ignores.
  return (
    <InformationPage title={t('About Us')} underline={{ arabicLeft: 0.75, otherRight: 0.75 }}>
      <InformationPanel testID="about-panel">
        {aboutParagraphs.map((key, index) => (
          <Text
            key={key}
            size={0.02 * H}
            color={colors.white}
            align="justify"
            style={index > 0 && { marginTop: 0.03 * H }}
          >
            {t(key)}
          </Text>
        ))}
      </InformationPanel>
    </InformationPage>
  );
}
