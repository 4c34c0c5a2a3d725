/*
 * Draws a callout box and supplies matching text styles for its content. Tip accepts arbitrary
 * children, so callers put TipText or TipSubHeading inside it themselves. Both text helpers spread
 * the caller's properties last, so their defaults can be overridden.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, type TextProps } from './Text';
import { colors, fontSizes } from './theme';

export interface TipProps {
  /**
   * Drawn above the box, outside its background and stripe; an empty string draws nothing.
   */
  heading?: string;
  backgroundColor?: string;
  leftBorderColor?: string;
  children?: ReactNode;
}

/** A callout box with a coloured stripe on its left and an optional heading. */
export function Tip({
  heading,
  backgroundColor,
  leftBorderColor = colors.yellow,
  children,
}: TipProps) {
  return (
    <View>
      {heading ? (
        <Text
          fontFamily="open-sans-bold"
          fontSize={fontSizes.normal}
          lineHeight={24}
          style={styles.heading}
        >
          {heading}
        </Text>
      ) : null}
      <View
        testID="tip-box"
        style={[styles.box, { backgroundColor, borderLeftColor: leftBorderColor }]}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * Size and line height are separate defaults: a caller who changes one should usually pass both,
 * as StatusCard does with 14 and 20.
 */
export function TipText({ fontSize = 16, lineHeight = 24, ...rest }: TextProps) {
  return (
    <Text
      fontFamily="open-sans"
      color={colors.primaryBlack}
      fontSize={fontSize}
      lineHeight={lineHeight}
      {...rest}
    />
  );
}

export function TipSubHeading(props: TextProps) {
  return (
    <Text
      fontFamily="open-sans-semi-bold"
      fontSize={fontSizes.normal}
      lineHeight={20}
      color={colors.primaryBlack}
      {...props}
    />
  );
}

/**
 * Keyed by Tip's property names, so a preset can be spread onto a Tip.
 */
export const presets = {
  warning: { leftBorderColor: colors.orange, backgroundColor: colors.paleOrange },
};

const styles = StyleSheet.create({
  heading: { marginBottom: 5 },
  box: { borderLeftWidth: 4, paddingTop: 11, paddingRight: 15, paddingBottom: 9, paddingLeft: 16 },
});
