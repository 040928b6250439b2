// Stands in for the stack navigator's own card content on the web (see metro.config.js). Its
// own measures the document's body after every push, which forces a layout of the whole new
// page in the middle of drawing it (about 60 ms on a slow phone), to let the body scroll a page
// taller than the window. The app's pages fit the phone's frame and scroll inside themselves,
// so a card is always just a clipped box.
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = ComponentProps<typeof View> & { enabled?: boolean; layout?: unknown };

export function CardContent({ enabled: _enabled, layout: _layout, style, ...rest }: Props) {
  return <View {...rest} pointerEvents="box-none" style={[styles.card, style]} />;
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});
