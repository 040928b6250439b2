import type { ViewStyle } from 'react-native';

export type PhysicalCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

// Which logical corner lands on each physical one, in each direction.
const LOGICAL_CORNERS = {
  ltr: {
    topLeft: 'borderTopStartRadius',
    topRight: 'borderTopEndRadius',
    bottomLeft: 'borderBottomStartRadius',
    bottomRight: 'borderBottomEndRadius',
  },
  rtl: {
    topLeft: 'borderTopEndRadius',
    topRight: 'borderTopStartRadius',
    bottomLeft: 'borderBottomEndRadius',
    bottomRight: 'borderBottomStartRadius',
  },
} as const;

/**
 * A rounded corner that stays on one physical side in both languages. Android swaps the
 * physical corner names inside a right-to-left view while the web draws them as named, but both
 * resolve start and end by the direction: so the corner is named logically, for the direction
 * it is drawn in. Pictures take it on a clipping view around them (Android's Image has no
 * logical corners).
 */
export function fixedCorner(corner: PhysicalCorner, radius: number, direction: 'ltr' | 'rtl'): ViewStyle {
  return { [LOGICAL_CORNERS[direction][corner]]: radius };
}
