import { Platform, type TextStyle, type ViewStyle } from 'react-native';

// Props and styles that only react-native-web understands. React Native's types do not know
// them, so their casts live here; on the phone each is nothing at all.
const onWeb = Platform.OS === 'web';

/** The web's `inert`: nothing inside takes a tap or the keyboard's focus. */
export function inertProps(inert: boolean): object {
  return onWeb ? { inert } : {};
}

/** The layout direction that react-native-web reads for `start`/`end` and text. */
export function dirProps(dir: 'ltr' | 'rtl'): object {
  return { dir };
}

/** Which pans the browser may turn into scrolling (and never into its own Back gesture). */
export function touchAction(value: 'pan-y' | 'pan-x pan-y'): ViewStyle {
  return onWeb ? ({ touchAction: value } as ViewStyle) : {};
}

/** A sideways scroll that stops at its ends instead of passing on to the page. */
export const containedSidewaysOverscroll: ViewStyle = onWeb ? ({ overscrollBehaviorX: 'contain' } as ViewStyle) : {};

/** Clipped overflow: unlike a hidden one, the browser cannot scroll it (focus moves do). */
export const clippedOverflow: ViewStyle = onWeb ? ({ overflow: 'clip' } as unknown as ViewStyle) : {};

/** A text that breaks only at its own line breaks. */
export const ownLineBreaksOnly: TextStyle = onWeb ? ({ whiteSpace: 'pre' } as TextStyle) : {};

/** A row's place in a table that draws only some of its rows (counted from 1, headers included). */
export function rowIndexProps(rowIndex: number): object {
  return onWeb ? { 'aria-rowindex': rowIndex } : {};
}

/** How many rows a table has, drawn or not. */
export function rowCountProps(rowCount: number): object {
  return onWeb ? { 'aria-rowcount': rowCount } : {};
}

/** An item's place in a list that draws only some of its items, as `data-position`. */
export function positionData(position: number): object {
  return onWeb ? { dataSet: { position } } : {};
}

/**
 * Draws the keyboard's focus ring inside the control: for controls at the edge of a strip
 * that scrolls or of a bar that the next panel overlaps, either of which hides a ring outside.
 */
export const insetFocusRingProps: object = onWeb ? { dataSet: { focusRing: 'inset' } } : {};
