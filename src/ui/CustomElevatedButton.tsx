/*
 * Draws a filled button of a given size whose label is fitted through useShrinkToFit. The caller's
 * text style, or the default one, gives the starting size; the fitted size is laid over it last,
 * so it wins. The hook gets one overflow test for the web and one for native.
 */
import { Pressable, StyleSheet, type TextStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { fixedSizes } from '@/theme/fixedSizes';
import { textStyle } from '@/theme/textStyle';

import { Text } from './Text';
import { useShrinkToFit } from './useShrinkToFit';

type Props = {
  text: string;
  action: () => void;
  textStyle?: TextStyle;
  width: number;
  height: number;
  color: string;
  cornerRadius: number;
};

const defaultLabelStyle = textStyle({ color: colors.white, fontSize: fixedSizes.bodyFontSize, weight: 500 });

/** The large filled button; its label shrinks by whole sizes to fit, never below 12. */
export function CustomElevatedButton({
  text,
  action,
  textStyle: labelStyle,
  width,
  height,
  color,
  cornerRadius,
}: Props) {
  const style = labelStyle ?? defaultLabelStyle;
  // Room for the label between the paddings: a width of 160 leaves 160 - 2 * 16 = 128.
  const contentWidth = width - 2 * fixedSizes.buttonHorizontalPadding;
  const {
    size: fittedSize,
    attachText,
    onTextLayout,
  } = useShrinkToFit({
    start: style.fontSize ?? fixedSizes.bodyFontSize,
    resetKey: `${text}|${width}|${height}|${style.fontSize}`,
    // The browser rounds scroll sizes to whole pixels, so half a pixel is allowed: at a height of
    // 44.6, a reading of 45 still fits.
    overflowsOnWeb: (node) => node.scrollHeight > height + 0.5 || node.scrollWidth > contentWidth + 0.5,
    // Heights add up over wrapped lines, while width is tested line by line: three lines of 17
    // make 51 and overflow a height of 45.
    overflowsOnNative: (lines) =>
      lines.reduce((total, line) => total + line.height, 0) > height || lines.some((line) => line.width > contentWidth),
  });
  return (
    <Pressable
      role="button"
      onPress={action}
      style={({ pressed }) => [
        styles.button,
        { width, height, backgroundColor: color, borderRadius: cornerRadius },
        pressed && styles.pressed,
      ]}
    >
      <Text
        ref={attachText}
        onTextLayout={onTextLayout}
        style={[style, styles.label, { fontSize: fittedSize, maxWidth: contentWidth }]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: fixedSizes.buttonHorizontalPadding,
    elevation: 2,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  },
  pressed: { opacity: 0.85, elevation: 6 },
  label: { textAlign: 'center' },
});
