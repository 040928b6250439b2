// Sizes the design fixes in logical pixels; everything else is a fraction of the window.
export const fixedSizes = {
  headingFont: 18,
  orderingButtonWidth: 160,
  orderingButtonHeight: 45,
  buttonCornerRadius: 30,
  appBarHeight: 56,
  minFontSize: 12,
  buttonHorizontalPadding: 16,
  bodyFontSize: 14,
  baseFontSize: 16,
  underlineThickness: 2,
} as const;
