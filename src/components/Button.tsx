/*
 * Draws a pressable button whose background and label colours both follow from one colour name.
 * While loading it takes no presses, tells screen readers that it is busy and keeps its size under
 * a spinner. The base component is wrapped by `testable` before it is exported.
 */
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { LoadingSpinner } from './LoadingSpinner';
import { Text } from './Text';
import { testable } from './testable';
import { colors, fontSizes } from './theme';

export type ButtonColor = 'green' | 'white' | 'yellow' | 'black';

export interface ButtonProps {
  text: string;
  /**
   * `string & {}` accepts other strings while editors still suggest the four named colours.
   */
  buttonColor?: ButtonColor | (string & {});
  onPress?: () => void;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Comes after the label colour in the style list, so a `color` given here would also replace the
   * transparent one used while loading.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * When left out, `text` is read instead, so the button keeps its name while the label is
   * transparent.
   */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityRole?: AccessibilityRole;
}

const LIGHT_BUTTONS: Record<string, string> = {
  green: colors.green,
  white: colors.white,
  yellow: colors.yellow,
};

/**
 * A name found in `LIGHT_BUTTONS` gets a black label: `yellow` gives yellow with black. `black`,
 * an unknown name or none at all falls through to black with a white label.
 */
export function buttonColors(buttonColor: string | undefined): {
  background: string;
  label: string;
} {
  const light = buttonColor === undefined ? undefined : LIGHT_BUTTONS[buttonColor];
  return light
    ? { background: light, label: colors.black }
    : { background: colors.black, label: colors.white };
}

function ButtonBase({
  text,
  buttonColor,
  onPress,
  isLoading = false,
  style,
  textStyle,
  accessibilityLabel,
  accessibilityHint,
  accessibilityRole = 'button',
}: ButtonProps) {
  const { background, label } = buttonColors(buttonColor);
  return (
    <Pressable
      onPress={onPress}
      disabled={isLoading}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      style={({ pressed }) => [
        styles.container,
        { backgroundColor: background },
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text
        fontFamily="open-sans-bold"
        fontSize={fontSizes.large}
        textAlign="center"
        maxFontSizeMultiplier={2}
        // The label stays while busy, only transparent, so the button keeps its size.
        style={[{ color: isLoading ? 'transparent' : label }, textStyle]}
      >
        {text}
      </Text>
      {isLoading && onPress ? (
        <View style={styles.spinner} pointerEvents="none">
          <LoadingSpinner />
        </View>
      ) : null}
    </Pressable>
  );
}

export const Button = testable(ButtonBase);

/**
 * Spread into a button's props; these paddings replace the container's, because the caller's
 * `style` comes last in its list.
 */
export const presets = {
  small: {
    style: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 20 } satisfies ViewStyle,
    textStyle: { fontSize: fontSizes.small } satisfies TextStyle,
  },
};

/**
 * The spinner is laid over the button with absolute edges, so showing it adds nothing to the
 * button's height.
 */
const styles = StyleSheet.create({
  container: {
    alignSelf: 'stretch',
    paddingTop: 19,
    paddingHorizontal: 16,
    paddingBottom: 20,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
