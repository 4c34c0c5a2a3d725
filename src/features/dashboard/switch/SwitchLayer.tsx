import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';

import { itemHeight, itemWidth, topMargin } from './constants';

export interface SwitchLayerProps {
  titles: readonly string[];
  isOverlay?: boolean;
  onPress?: (position: number) => void;
}

// The titles sit inside the switch's one button, hidden from screen readers: in the browser they stay
// clickable but out of the tab order, so the page has one control to reach by keyboard.
const innerFocus = Platform.OS === 'web' ? { focusable: false } : {};

/** One strip of titles: dark on light yellow in the base layer, yellow on black in the overlay. */
export function SwitchLayer({ titles, isOverlay = false, onPress }: SwitchLayerProps) {
  const color = isOverlay ? colors.yellow : colors.primaryBlack;
  return (
    <View style={styles.row} pointerEvents={isOverlay ? 'none' : 'auto'}>
      <View style={[styles.strip, { backgroundColor: isOverlay ? colors.primaryBlack : colors.lightYellow }]} />
      {titles.map((title, position) => (
        <Pressable
          key={title}
          {...innerFocus}
          onPress={onPress ? () => onPress(position) : undefined}
          style={({ pressed }) => [styles.cell, pressed && !isOverlay && styles.pressed]}
        >
          <Text
            fontFamily="baloo-semi-bold"
            fontSize={fontSizes.normal}
            lineHeight={20}
            color={color}
            allowFontScaling={false}
            style={styles.title}
          >
            {title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: itemHeight + 2 * topMargin },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: topMargin,
    height: itemHeight,
    borderRadius: 4,
  },
  cell: { minWidth: itemWidth, height: itemHeight + 2 * topMargin, alignItems: 'center' },
  pressed: { opacity: 0.6 },
  title: { marginTop: topMargin + 8 - 2, textAlign: 'center' },
});
