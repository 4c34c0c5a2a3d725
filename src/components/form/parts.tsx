/*
 * Draws the text parts and the button area of a form from the theme's colours and sizes. The parts
 * keep no state, and a caller's `style` is applied after a part's own margins or padding, so it
 * can change those without replacing the rest.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';

type TextPartProps = { children?: ReactNode; style?: StyleProp<TextStyle> };

/** The small caption above a form's heading ("Step 2 of 2"). */
export function Step({ children, style }: TextPartProps) {
  return (
    <Text fontFamily="open-sans-semi-bold" fontSize={fontSizes.small} color={colors.primaryGray} style={style}>
      {children}
    </Text>
  );
}

/**
 * The header role lets screen readers announce this as a heading.
 */
export function Heading({ children, style }: TextPartProps) {
  return (
    <Text
      accessibilityRole="header"
      fontFamily="baloo-semi-bold"
      fontSize={fontSizes.xxLarge}
      lineHeight={26}
      textAlign="left"
      style={[styles.heading, style]}
    >
      {children}
    </Text>
  );
}

export function Description({ children, style }: TextPartProps) {
  return (
    <Text fontFamily="open-sans" fontSize={fontSizes.normal} textAlign="left" style={[styles.description, style]}>
      {children}
    </Text>
  );
}

export const BUTTON_AREA_PADDING = 16;

/** The button area of a form. */
export function ButtonContainer({
  children,
  style,
  backgroundColor = colors.white,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
}) {
  // Later entries win: a `style` with `padding: 0` beats the constant, and its `backgroundColor`
  // beats the prop.
  return <View style={[{ padding: BUTTON_AREA_PADDING, backgroundColor }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  heading: { marginTop: 12, marginBottom: 8 },
  description: { marginBottom: 32 },
});
