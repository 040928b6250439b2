import { type ComponentRef, useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dirProps, insetFocusRingProps } from '@/platform/domProps';
import { useLayoutDirection } from '@/state/language/useLayoutDirection';
import { colors } from '@/theme/colors';
import { fixedSizes } from '@/theme/fixedSizes';
import { useScreenMetrics } from '@/theme/screenMetrics';
import { useThemeColors } from '@/theme/useThemeColors';
import { controlAccessibility } from '@/ui/controlAccessibility';
import { Text } from '@/ui/Text';

type Props = {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
};

type Span = { x: number; width: number };

/** Where to scroll so the tab at `span` sits in the middle, as far as the strip allows. */
export function centredOffset(span: Span, contentWidth: number, viewportWidth: number): number {
  const wanted = span.x + span.width / 2 - viewportWidth / 2;
  return Math.max(0, Math.min(wanted, contentWidth - viewportWidth));
}

/**
 * The shop's sideways-scrolling tab strip. The scroller itself always runs left to right and
 * Arabic reverses the row: scroll offsets then mean the same on every platform, which the
 * library's own strip gets wrong on the web in right-to-left.
 */
export function ShopTabBar({ labels, index, onSelect }: Props) {
  const themeColors = useThemeColors();
  const rtl = useLayoutDirection() === 'rtl';
  const { H } = useScreenMetrics();
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const scrollOffset = useRef(0);
  // not kept: measurements, taken again whenever the strip is drawn (the selected tab is kept
  // by the shop, and the strip is scrolled to it)
  const [spans, setSpans] = useState<Record<number, Span>>({});
  // not kept: a measurement
  const [viewportWidth, setViewportWidth] = useState(0);
  const firstPlacement = useRef(true);
  const contentWidth = Object.values(spans).reduce((sum, span) => sum + span.width, 0);
  const measured = viewportWidth > 0 && Object.keys(spans).length === labels.length;
  const selected = spans[index];
  const offset = measured && selected ? centredOffset(selected, contentWidth, viewportWidth) : null;

  // Before the first paint, so the strip never shows at the wrong place.
  useLayoutEffect(() => {
    if (offset === null) return;
    scroller.current?.scrollTo({ x: offset, animated: !firstPlacement.current });
    firstPlacement.current = false;
  }, [offset]);

  // Each tab reports its own layout. They are drawn with the rest only once all have reported:
  // drawn after each, the strip would be laid out anew before the next could be measured.
  const reported = useRef<Record<number, Span>>({});
  const measureTab = (i: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    const previous = reported.current[i];
    if (previous?.x === x && previous?.width === width) return;
    reported.current = { ...reported.current, [i]: { x, width } };
    if (Object.keys(reported.current).length === labels.length) setSpans(reported.current);
  };

  // The browser leaves a tab that the keyboard reaches half off the strip; bring it in whole.
  const revealTab = (i: number) => {
    const span = spans[i];
    if (!measured || !span) return;
    const scrolled = scrollOffset.current;
    if (span.x >= scrolled && span.x + span.width <= scrolled + viewportWidth) return;
    scroller.current?.scrollTo({ x: centredOffset(span, contentWidth, viewportWidth), animated: true });
  };

  const labelSize = 0.023 * H;
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      role="tablist"
      onLayout={(event) => setViewportWidth(event.nativeEvent.layout.width)}
      onScroll={(event) => {
        scrollOffset.current = event.nativeEvent.contentOffset.x;
      }}
      scrollEventThrottle={16}
      // Hidden until the tabs are measured and the selected one scrolled into place.
      style={[styles.strip, { direction: 'ltr' }, !measured && styles.hidden]}
      contentContainerStyle={[styles.row, { minWidth: viewportWidth }, rtl && styles.reversed]}
      {...dirProps('ltr')}
    >
      {labels.map((label, i) => {
        const active = i === index;
        return (
          <Pressable
            key={label + i}
            {...controlAccessibility({ role: 'tab', label, selected: active })}
            onPress={() => onSelect(i)}
            onFocus={() => revealTab(i)}
            {...insetFocusRingProps}
            onLayout={measureTab(i)}
            android_ripple={{ color: colors.ripple }}
            style={[styles.tab, { paddingVertical: 0.6 * labelSize }]}
          >
            <Text numberOfLines={1} size={labelSize} color={active ? colors.brandBrown : themeColors.unselectedTabText}>
              {label}
            </Text>
            {active && <View style={styles.indicator} />}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: colors.white },
  hidden: { opacity: 0 },
  row: { flexDirection: 'row' },
  reversed: { flexDirection: 'row-reverse' },
  tab: { paddingHorizontal: 16, alignItems: 'center' },
  // Drawn as a border: forced colours drop backgrounds but keep borders.
  indicator: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    borderTopWidth: fixedSizes.underlineThickness,
    borderColor: colors.brandBrown,
  },
});
