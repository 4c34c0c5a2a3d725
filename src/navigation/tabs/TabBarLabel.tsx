import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';

/** A tab's label; the focused one is black and underlined. */
export function TabBarLabel({ focused, children }: { focused: boolean; children: ReactNode }) {
  return (
    <Text
      fontFamily="open-sans-semi-bold"
      fontSize={fontSizes.xSmall}
      lineHeight={12}
      color={focused ? colors.primaryBlack : colors.primaryGray}
      maxFontSizeMultiplier={1.25}
      style={focused ? styles.focused : styles.other}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  focused: { borderBottomWidth: 3, borderBottomColor: colors.primaryBlack, marginBottom: 0 },
  other: { marginBottom: 3, borderBottomWidth: 0 },
});
