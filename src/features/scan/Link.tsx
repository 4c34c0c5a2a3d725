/*
 * Draws underlined bold text with the link role and hands each press straight to the caller's
 * onPress.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { fontSizes } from '@/components/theme';

/** An underlined bold small text that leaves the app when pressed. */
export function Link({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.link}>
      <Text fontFamily="open-sans-bold" fontSize={fontSizes.small} style={styles.underlined}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The flex-start alignment keeps the pressable area as wide as the text in a column parent,
 * instead of stretching it.
 */
const styles = StyleSheet.create({
  link: { marginBottom: 24, alignSelf: 'flex-start' },
  underlined: { textDecorationLine: 'underline' },
});
