export const fontSizes = {
  xSmall: 12,
  small: 14,
  normal: 16,
  large: 18,
  xLarge: 20,
  xxLarge: 24,
  xxxLarge: 28,
  xxxxLarge: 32,
} as const;

/** Font aliases that components use, mapped to the name under which the platform finds the face. */
export const fontFamilies = {
  baloo: 'Baloo2-Regular',
  'baloo-bold': 'Baloo2-Bold',
  'baloo-medium': 'Baloo2-Medium',
  'baloo-semi-bold': 'Baloo2-Semibold',
  'baloo-extra-bold': 'Baloo2-ExtraBold',
  'open-sans': 'OpenSans',
  'open-sans-italic': 'OpenSans-Italic',
  'open-sans-light': 'OpenSans-Light',
  'open-sans-semi-bold': 'OpenSans-SemiBold',
  'open-sans-semi-bold-italic': 'OpenSans-SemiBoldItalic',
  'open-sans-bold': 'OpenSans-Bold',
  'open-sans-extra-bold': 'OpenSans-ExtraBold',
} as const;

export type FontFamily = keyof typeof fontFamilies;
