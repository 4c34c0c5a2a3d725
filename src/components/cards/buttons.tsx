/*
 * Card versions of the kit's buttons and heading text: each wrapper takes the caller's style out
 * of the props, puts its own card defaults first in a style array and hands the rest to the kit
 * component. Later array entries win in React Native, so a caller can override one padding and
 * keep the others.
 */
import { StyleSheet } from 'react-native';

import { Button, type ButtonProps } from '../Button';
import {
  SecondaryButton as KitSecondaryButton,
  type SecondaryButtonProps,
} from '../SecondaryButton';
import { Text, type TextProps } from '../Text';
import { colors, fontSizes } from '../theme';

/**
 * Only these label sizes are exported; the paddings in boxes stay private to the wrappers.
 */
export const styles = StyleSheet.create({
  primaryButton: { fontSize: fontSizes.small },
  secondaryButton: { fontSize: fontSizes.small },
});

const boxes = StyleSheet.create({
  primary: { paddingTop: 20, paddingBottom: 20, paddingHorizontal: 16 },
  secondary: { paddingTop: 14, paddingBottom: 20 },
  heading: { textAlign: 'left', marginTop: 3, marginRight: 16 },
});

/** The kit's button in the compact size of cards. */
export function PrimaryButton({ style, textStyle, ...rest }: ButtonProps) {
  return (
    <Button
      {...rest}
      style={[boxes.primary, style]}
      textStyle={[styles.primaryButton, textStyle]}
    />
  );
}

/** The kit's text button in the compact size of cards. */
export function SecondaryButton({ style, textStyle, ...rest }: SecondaryButtonProps) {
  return (
    <KitSecondaryButton
      {...rest}
      style={[boxes.secondary, style]}
      textStyle={[styles.secondaryButton, textStyle]}
    />
  );
}

export function HeadingText({ style, ...rest }: TextProps) {
  // The other props are spread last, so a caller's fontSize, fontFamily or color replaces the
  // default here.
  return (
    <Text
      fontFamily="open-sans-semi-bold"
      fontSize={fontSizes.small}
      color={colors.primaryBlack}
      style={[boxes.heading, style]}
      {...rest}
    />
  );
}
