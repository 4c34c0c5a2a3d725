import { Text as RNText, type TextProps as RNTextProps, type TextStyle } from 'react-native';

import { colors, fontFamilies, fontSizes, type FontFamily } from './theme';

export interface TextProps extends RNTextProps {
  fontFamily?: FontFamily;
  fontSize?: number;
  color?: string;
  textAlign?: TextStyle['textAlign'];
  lineHeight?: number;
}

/** Text in one of the theme's fonts; every other property goes to the platform text. */
export function Text({
  fontFamily = 'baloo',
  fontSize = fontSizes.normal,
  color = colors.primaryBlack,
  textAlign,
  lineHeight,
  style,
  ...rest
}: TextProps) {
  const own: TextStyle = { fontFamily: fontFamilies[fontFamily], fontSize, color };
  if (textAlign !== undefined) own.textAlign = textAlign;
  // 0 means "the platform's line height", as does no value.
  if (lineHeight) own.lineHeight = lineHeight;
  return <RNText {...rest} style={[own, style]} />;
}
