import { Children, type ReactNode } from 'react';
import { Text as RNText, type TextProps as RNTextProps, type TextStyle } from 'react-native';

import { displayText, needsDisplayCleaning } from '@/app/hiddenCharacters';

import { colors, fontFamilies, fontSizes, type FontFamily } from './theme';

export interface TextProps extends RNTextProps {
  fontFamily?: FontFamily;
  fontSize?: number;
  color?: string;
  textAlign?: TextStyle['textAlign'];
  lineHeight?: number;
}

const needsCleaning = (child: ReactNode): boolean =>
  typeof child === 'string' ? needsDisplayCleaning(child) : Array.isArray(child) && child.some(needsCleaning);

/**
 * Texts shown with their control and direction characters neutralised: many come from outside (a
 * poster's name, a document), and such characters could make them read as something else.
 */
function shown(children: ReactNode): ReactNode {
  if (typeof children === 'string') return needsDisplayCleaning(children) ? displayText(children) : children;
  if (!needsCleaning(children)) return children;
  return Children.map(children, (child: ReactNode) => (typeof child === 'string' ? displayText(child) : child));
}

/** Text in one of the theme's fonts; every other property goes to the platform text. */
export function Text({
  fontFamily = 'baloo',
  fontSize = fontSizes.normal,
  color = colors.primaryBlack,
  textAlign,
  lineHeight,
  style,
  children,
  ...rest
}: TextProps) {
  const own: TextStyle = { fontFamily: fontFamilies[fontFamily], fontSize, color };
  if (textAlign !== undefined) own.textAlign = textAlign;
  // 0 means "the platform's line height", as does no value.
  if (lineHeight) own.lineHeight = lineHeight;
  return (
    <RNText {...rest} style={[own, style]}>
      {shown(children)}
    </RNText>
  );
}
