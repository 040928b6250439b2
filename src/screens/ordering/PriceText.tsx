/*
 * Puts the translated price label before an amount the caller has already formatted; any currency,
 * such as the details screen's SAR, must be part of that text.
 */
import { useLocalization } from '@/i18n/LocalizationService';
import { CustomRichText } from '@/ui/CustomRichText';

type Props = { price: string; size: number; color: string; testID?: string };

/** "Price : " and the amount, in one colour and size. */
export function PriceText({ price, size, color, testID }: Props) {
  const { t } = useLocalization();
  return (
    <CustomRichText
      testID={testID}
      firstText={t('Price : ')}
      secondText={price}
      firstColor={color}
      secondColor={color}
      firstSize={size}
    />
  );
}
