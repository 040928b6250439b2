import { palette } from './palette';

/** What each colour is for, in the design's own look. */
export const colors = {
  brandBrown: palette.brandBrown,
  cream: palette.cream,
  tan: palette.tan,
  plum: palette.plum,
  panelBrown: palette.panelBrown,
  darkBrown: palette.darkBrown,
  grey: palette.grey,
  screenBackground: palette.offWhite,
  text: palette.charcoal,
  messageText: palette.nearBlack,
  trendOutline: palette.paleGrey,
  cardShadow: palette.shadowGrey,
  plumBackdrop: palette.plumVeil,
  unselectedBorder: palette.silver,
  tableDivider: palette.faintBlack,
  /** Under a drawer row or a language choice while it is pressed. */
  pressedRow: palette.brandBrownTint,
  /** Android's ripple on a drawer row or a tab. */
  ripple: palette.brandBrownRipple,
  totalValue: palette.slateGrey,
  white: palette.white,
  black: palette.black,
  transparent: palette.transparent,
  focusRingInner: palette.white,
  focusRingOuter: palette.darkBrown,

  // The roles below are the ones the high-contrast colours change: draw them with
  // `useThemeColors()`, never from this table directly.
  unselectedTabText: palette.tan,
  cardDescriptionText: palette.grey,
  trendFillerText: palette.materialGrey,
  detailsDescriptionText: palette.materialGrey,
  cartTaglineText: palette.grey,
  contactLabelText: palette.tan,
  contactIcon: palette.darkBrown,
  badgeFill: palette.materialRed,
  ratingStar: palette.materialAmber,
  /** The menu glyph of the top bars laid over the dark background picture, in English. */
  menuIconOnPicture: palette.brandBrown,
};

export type ThemeColors = Record<keyof typeof colors, string>;

/**
 * For customers whose system asks for more contrast. Each role here fell below WCAG AA in the
 * design's colours (measured against what is drawn behind it); everything else stays.
 */
export const highContrastColors: ThemeColors = {
  ...colors,
  unselectedTabText: palette.tanDeepened,
  cardDescriptionText: palette.greyDeepened,
  trendFillerText: palette.greyDeepened,
  detailsDescriptionText: palette.greyDeepened,
  cartTaglineText: palette.greyDeepenedOnCream,
  contactLabelText: palette.tanLightened,
  contactIcon: palette.darkBrownLightened,
  badgeFill: palette.redDeepened,
  ratingStar: palette.amberDeepened,
  menuIconOnPicture: palette.brandBrownLightened,
};
