// The one place hex colours are written; screens use these names.
export const colors = {
  brandBrown: '#753602',
  cream: '#FAE2CF',
  tan: '#CDAE98',
  plum: '#713948',
  panelBrown: '#7B4F32',
  darkBrown: '#492004',
  grey: '#838383',
  screenBackground: '#F4F1F1',
  text: '#484747',
  messageText: 'rgba(0, 0, 0, 0.867)',
  trendOutline: '#E9E8E8',
  cardShadow: '#CFCECE',
  // The toolkit's standard grey, for the trend cards' filler text.
  standardGrey: '#9E9E9E',
  // Plum at 30 % behind the second product card's picture.
  plumBackdrop: 'rgba(113, 57, 72, 0.3)',
  // Material red and amber: the cart badge and the rating star of the details screen.
  badgeRed: '#F44336',
  ratingAmber: '#FFC107',
  unselectedBorder: '#C8C8C8',
  tableDivider: 'rgba(0, 0, 0, 0.12)',
  totalValue: '#717171',
  // Texts in the design's light shades, darkened (on the brown panel lightened) just enough to
  // read at 4.5:1 against what lies behind them; lines and borders keep the design's shades.
  unselectedTabText: '#857162',
  mutedText: '#767676',
  mutedTextOnCream: '#676767',
  labelOnPanel: '#E0CCBE',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
} as const;

export type ColorToken = (typeof colors)[keyof typeof colors];
