/*
 * Lays out one block of an explanation screen as a row: a box of fixed size for the picture, then
 * a column that takes the remaining width. The two text components only preset the font, so they
 * can be used with the props of `Text`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, type TextProps } from '@/components/Text';
import { fontSizes } from '@/components/theme';

// The text blocks of the saved places' explanation screens: a picture beside a subtitle and its texts.

export function Container({ children }: { children?: ReactNode }) {
  return <View style={styles.container}>{children}</View>;
}

/** The 40 × 40 box of a block's picture. */
export function ImageContainer({ children }: { children?: ReactNode }) {
  return <View style={styles.image}>{children}</View>;
}

export function TextContainer({ children }: { children?: ReactNode }) {
  return <View style={styles.text}>{children}</View>;
}

export function Subtitle(props: TextProps) {
  return <Text fontFamily="open-sans-bold" fontSize={fontSizes.normal} lineHeight={24} {...props} />;
}

/**
 * The props come last and win over the presets; a `style` passed in replaces the top margin
 * instead of adding to it.
 */
export function Description(props: TextProps) {
  return <Text fontFamily="open-sans" fontSize={fontSizes.normal} lineHeight={24} style={styles.description} {...props} />;
}

/**
 * The picture's box and its margin take 40 + 16, so the texts begin 56 from the block's left edge.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 24 },
  image: { width: 40, height: 40, marginRight: 16 },
  text: { flex: 1 },
  description: { marginTop: 8 },
});
