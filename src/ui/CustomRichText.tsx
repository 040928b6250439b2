import { Platform, StyleSheet, View } from 'react-native';

import { paragraphsInDirection } from '@/i18n/paragraphDirection';
import { useLayoutDirection } from '@/state/language/useLayoutDirection';
import { fixedSizes } from '@/theme/fixedSizes';

import { Text, TextRuns } from './Text';
import { useShrinkToFit } from './useShrinkToFit';

type Props = {
  firstText: string;
  secondText?: string;
  secondColor: string;
  firstSize: number;
  /** The first size when left out. */
  secondSize?: number;
  firstColor: string;
  maxLines?: number;
  testID?: string;
};

/** A heading or a label with its value: two bold runs scaled together to fit in two lines. */
export function CustomRichText({
  firstText,
  secondText = '',
  secondColor,
  firstSize,
  secondSize = firstSize,
  firstColor,
  maxLines = 2,
  testID,
}: Props) {
  const reference = fixedSizes.bodyFontSize;
  const {
    size: fittedSize,
    attachText,
    onTextLayout,
    measuring,
  } = useShrinkToFit({
    start: reference,
    resetKey: `${firstText}|${secondText}|${firstSize}|${secondSize}`,
    overflowsOnWeb: (node) => node.scrollHeight > node.clientHeight + 1,
    overflowsOnNative: (lines) => lines.length > maxLines,
  });
  const scale = fittedSize / reference;
  const direction = useLayoutDirection();
  const runs = (
    <>
      <Text size={firstSize * scale} color={firstColor} weight={700}>
        {paragraphsInDirection(firstText, direction)}
      </Text>
      <Text size={secondSize * scale} color={secondColor}>
        {paragraphsInDirection(' ' + secondText, direction)}
      </Text>
    </>
  );
  return (
    <View style={styles.block}>
      <TextRuns ref={attachText} testID={testID} numberOfLines={maxLines} ellipsizeMode="tail">
        {runs}
      </TextRuns>
      {/* Android reports at most the lines it was allowed, so the fit is measured on an
          unclamped, invisible copy of the same width until it settles. */}
      {Platform.OS !== 'web' && measuring && (
        <TextRuns
          testID={testID && `${testID}:unclamped`}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          onTextLayout={onTextLayout}
          style={styles.unclamped}
        >
          {runs}
        </TextRuns>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  unclamped: { position: 'absolute', top: 0, start: 0, end: 0, opacity: 0 },
});
