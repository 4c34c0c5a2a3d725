/*
 * Wraps one text in a TouchableOpacity and passes on the touchable properties it does not handle
 * itself. The caller's styles come last in both style arrays and so override the defaults.
 */
import {
  StyleSheet,
  TouchableOpacity,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Text } from './Text';
import { fontSizes } from './theme';

/**
 * Children are excluded because `text` is the button's whole content.
 */
export interface SecondaryButtonProps extends Omit<TouchableOpacityProps, 'children'> {
  text: string;
  align?: 'left' | 'center';
  textStyle?: StyleProp<TextStyle>;
  accessibilityRole?: AccessibilityRole;
}

/** Underlined bold text that acts as a button. */
export function SecondaryButton({
  text,
  onPress,
  align,
  textStyle,
  accessibilityRole = 'button',
  style,
  ...touchable
}: SecondaryButtonProps) {
  // Only 'left' drops the left padding of 32; 'center' and undefined both centre the text.
  const left = align === 'left';
  return (
    <TouchableOpacity
      {...touchable}
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      style={[styles.container, left ? styles.left : styles.centred, style]}
    >
      <Text
        fontFamily="open-sans-bold"
        fontSize={fontSizes.large}
        textAlign={left ? 'left' : 'center'}
        style={[styles.label, textStyle]}
      >
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Each preset uses the button's own property names, so it can be spread onto one. Its fontSize
 * wins over the large default because Text applies `style` after its own values.
 */
export const presets = {
  small: {
    style: { paddingTop: 14, paddingBottom: 20 } satisfies ViewStyle,
    textStyle: { fontSize: fontSizes.small } satisfies TextStyle,
  },
};

const styles = StyleSheet.create({
  container: { paddingTop: 16, paddingRight: 32, paddingBottom: 24, paddingLeft: 32 },
  left: { paddingLeft: 0, alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  label: { textDecorationLine: 'underline' },
});
