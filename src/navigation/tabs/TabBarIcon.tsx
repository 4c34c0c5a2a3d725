import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromScreenReaders } from '@/components/hiddenFromScreenReaders';
import { colors } from '@/components/theme';

import type { TabIconProps } from './icons';

/** "important" draws the red dot, "normal" the yellow one. */
export type BadgeType = 'important' | 'normal' | undefined;

export interface TabBarIconProps extends TabIconProps {
  source: ComponentType<TabIconProps>;
  badgeType?: BadgeType;
}

/** A tab's picture with its badge dot at the top right; neither is announced by screen readers. */
export function TabBarIcon({ source: Icon, badgeType, color, focused }: TabBarIconProps) {
  return (
    <View accessible={false} {...hiddenFromScreenReaders} style={styles.box}>
      <Icon color={color} focused={focused} />
      {badgeType ? (
        <View
          testID={`tab-badge-${badgeType}`}
          style={[styles.dot, { backgroundColor: badgeType === 'important' ? colors.red : colors.yellow }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    right: 0,
    top: 4,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.white,
  },
});
