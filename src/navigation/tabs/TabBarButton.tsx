import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { Platform, Pressable } from 'react-native';

import { colors } from '@/components/theme';

export interface TabBarButtonProps extends BottomTabBarButtonProps {
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

// In the browser the tab bar is a tab list, whose items must be tabs: a button may not carry a selection.
const role = Platform.OS === 'web' ? 'tab' : 'button';

/** A tab's touchable: one accessible button (a tab in the browser) with the tab's label and its position as the hint. */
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
      accessibilityRole={role}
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
