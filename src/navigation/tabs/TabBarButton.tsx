import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { Pressable } from 'react-native';

import { colors } from '@/components/theme';

export interface TabBarButtonProps extends BottomTabBarButtonProps {
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

/** A tab's touchable: one accessible button with the tab's label and its position as the hint. */
export function TabBarButton({
  children,
  style,
  onPress,
  onLongPress,
  accessibilityLabel,
  accessibilityHint,
  accessibilityState,
  'aria-selected': ariaSelected,
  testID,
}: TabBarButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      android_ripple={{ color: colors.platinum, borderless: true }}
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={accessibilityState ?? { selected: ariaSelected }}
      aria-selected={ariaSelected}
      testID={testID}
      style={style}
    >
      {children}
    </Pressable>
  );
}
