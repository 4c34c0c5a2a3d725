/*
 * Lays its children out in a coloured row that stretches across its container, with a matching
 * text whose left margin of 8 keeps it off whatever stands before it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, type TextProps } from './Text';
import { fontSizes } from './theme';

export interface BannerProps {
  color: string;
  paddingHorizontal?: number;
  children?: ReactNode;
}

export function Banner({ color, paddingHorizontal, children }: BannerProps) {
  // 0 counts as "not given": the row keeps its 24 at the sides.
  return (
    <View
      style={[styles.row, { backgroundColor: color, paddingHorizontal: paddingHorizontal || 24 }]}
    >
      {children}
    </View>
  );
}

/**
 * `style` is merged after the margin, while the other props are spread last, so a caller's
 * `fontFamily` or `fontSize` replaces the one set here.
 */
export function BannerText({
  color,
  style,
  ...rest
}: Omit<TextProps, 'color'> & { color: string }) {
  return (
    <Text
      fontFamily="baloo-semi-bold"
      fontSize={fontSizes.normal}
      color={color}
      style={[styles.text, style]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingVertical: 8 },
  text: { marginLeft: 8 },
});
