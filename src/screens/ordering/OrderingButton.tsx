/*
 * Fixes the size, colour and corner radius of CustomElevatedButton for these screens, so callers
 * choose only the text, already translated, and the action.
 */
import { colors } from '@/theme/colors';
import { fixedSizes } from '@/theme/fixedSizes';
import { CustomElevatedButton } from '@/ui/CustomElevatedButton';

/** The brown 160 × 45 button of the ordering screens. */
export function OrderingButton({ text, action }: { text: string; action: () => void }) {
  return (
    <CustomElevatedButton
      text={text}
      action={action}
      width={fixedSizes.orderingButtonWidth}
      height={fixedSizes.orderingButtonHeight}
      color={colors.brandBrown}
      cornerRadius={fixedSizes.buttonCornerRadius}
    />
  );
}
