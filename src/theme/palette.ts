// The one place hex colours are written, named by how they look; `colors` says what each is for.
export const palette = {
  brandBrown: '#753602',
  cream: '#FAE2CF',
  tan: '#CDAE98',
  plum: '#713948',
  panelBrown: '#7B4F32',
  darkBrown: '#492004',
  grey: '#838383',
  // The toolkit's standard grey.
  materialGrey: '#9E9E9E',
  offWhite: '#F4F1F1',
  charcoal: '#484747',
  nearBlack: 'rgba(0, 0, 0, 0.867)',
  paleGrey: '#E9E8E8',
  shadowGrey: '#CFCECE',
  silver: '#C8C8C8',
  slateGrey: '#717171',
  // Plum at 30 %.
  plumVeil: 'rgba(113, 57, 72, 0.3)',
  // Brand brown at 8 % and 12 %.
  brandBrownTint: 'rgba(117, 54, 2, 0.08)',
  brandBrownRipple: 'rgba(117, 54, 2, 0.12)',
  faintBlack: 'rgba(0, 0, 0, 0.12)',
  // Material red and amber.
  materialRed: '#F44336',
  materialAmber: '#FFC107',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',

  // The design's light shades moved only as far as reaching WCAG AA against what lies behind
  // them takes: 4.5:1 for texts (their sizes follow the screen, so they are not always large),
  // 3:1 for icons. Only the high-contrast colours use them.
  tanDeepened: '#877364',
  greyDeepened: '#767676',
  greyDeepenedOnCream: '#676767',
  tanLightened: '#E0CCBE',
  redDeepened: '#D93C30',
  amberDeepened: '#BB8E05',
  darkBrownLightened: '#B7A79C',
  brandBrownLightened: '#BB9D83',
} as const;
