import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';

/**
 * A tab's label; the focused one is black and underlined. It keeps to one line, shortened with an
 * ellipsis where the tab is too narrow (a large zoom): a second line would fall below the tab bar.
 */
export function TabBarLabel({ focused, children }: { focused: boolean; children: ReactNode }) {
  return (
    <Text
      fontFamily="open-sans-semi-bold"
      fontSize={fontSizes.xSmall}
      lineHeight={12}
      color={focused ? colors.primaryBlack : colors.primaryGray}
      maxFontSizeMultiplier={1.25}
      numberOfLines={1}
      style={[styles.label, focused ? styles.focused : styles.other]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The tab bar's column is a little short for icon and label: the label keeps its line's height
  // rather than be squeezed, which a one-line text would show as its glyphs cut.
  label: { flexShrink: 0 },
  focused: { borderBottomWidth: 3, borderBottomColor: colors.primaryBlack, marginBottom: 0 },
  other: { marginBottom: 3, borderBottomWidth: 0 },
});
