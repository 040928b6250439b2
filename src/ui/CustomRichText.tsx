import { StyleSheet, Text, View } from 'react-native';

import { textStyle } from '@/theme/screenMetrics';
import { fixedSizes } from '@/theme/fixedSizes';
import { useTextDirection } from './Text';
import { useShrinkToFit } from './useShrinkToFit';

type Props = {
  firstText: string;
  secondText: string;
  secondColor: string;
  firstSize: number;
  secondSize: number;
  firstColor: string;
  maxLines?: number;
  overflow?: 'ellipsis';
  testID?: string;
};

/** A heading or a label with its value: two bold runs scaled together to fit in two lines. */
export function CustomRichText({
  firstText,
  secondText,
  secondColor,
  firstSize,
  secondSize,
  firstColor,
  maxLines = 2,
  testID,
}: Props) {
  const direction = useTextDirection();
  const reference = fixedSizes.bodyFontSize;
  const {
    size: fittedSize,
    attachText,
    onTextLayout,
  } = useShrinkToFit({
    start: reference,
    resetKey: `${firstText}|${secondText}|${firstSize}|${secondSize}`,
    overflowsOnWeb: (node) => node.scrollHeight > node.clientHeight + 1,
    overflowsOnNative: (lines) => lines.length > maxLines,
  });
  const scale = fittedSize / reference;
  return (
    <View style={styles.block}>
      <Text
        ref={attachText}
        testID={testID}
        numberOfLines={maxLines}
        ellipsizeMode="tail"
        onTextLayout={onTextLayout}
        style={{ textAlign: direction === 'rtl' ? 'right' : 'left' }}
      >
        <Text style={textStyle({ fontSize: firstSize * scale, color: firstColor, weight: 700 })}>{firstText}</Text>
        <Text style={textStyle({ fontSize: secondSize * scale, color: secondColor })}>{' ' + secondText}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
});
