export const colors = {
  yellow: '#FFCC00',
  black: '#000000',
  white: '#FFFFFF',
  primaryBlack: '#1A1A1A',
  primaryGray: '#5F6368',
  darkGrey: '#8A8A8A',
  lightGrey: '#EFEFEF',
  platinum: '#E2E2E2',
  lightYellow: '#FFF4CC',
  yellowConfirm: '#FFE57F',
  paleYellow: '#FFFAE6',
  green: '#13E399',
  fadedGreen: '#A1F4D6',
  fadedGrey: '#D3D3D3',
  red: '#F04E30',
  toastRed: '#FF3C19',
  failure: '#E32704',
  orange: '#FF6D00',
  lightPink: '#FDE4E1',
  lightRed: '#FBD3CB',
  lightBlue: '#D6ECFA',
  paleBlue: '#EAF5FC',
  paleOrange: '#FFF0E5',
  backgroundGray: '#F7F7F7',
  darkRed: '#B3261E',
  lightOrange: '#FFC48C',
} as const;

export type ColorToken = keyof typeof colors;

/**
 * Error texts under fields: the theme's red reads at 3.6:1 on white, too faint for small text, so
 * the text takes the darker red (6.5:1); borders and marks keep `red`.
 */
export const errorTextColor = colors.darkRed;

/** The message bar's red: white text on `toastRed` reads at 3.6:1, on `failure` at 4.6:1. */
export const toastColor = colors.failure;
