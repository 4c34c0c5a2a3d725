import type { fontFamilies } from './fonts';

export type FontName = (typeof fontFamilies)[keyof typeof fontFamilies];

/**
 * The faces the screens draw with. The browser build waits for these before the first screen and
 * leaves the theme's other faces to load only if something asks for them.
 */
export const USED_FONT_NAMES: readonly FontName[] = [
  'Baloo2-Regular',
  'Baloo2-Semibold',
  'Baloo2-Bold',
  'OpenSans',
  'OpenSans-Italic',
  'OpenSans-SemiBold',
  'OpenSans-SemiBoldItalic',
  'OpenSans-Bold',
];
