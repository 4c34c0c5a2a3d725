import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { itemHeight, itemWidth, maskMargin, topMargin } from './constants';

/** Where the highlight's window stands for a pager offset: one window width moves it one title cell. */
export function maskLeft(scrollX: Animated.Value, windowWidth: number): Animated.AnimatedInterpolation<number> {
  return scrollX.interpolate({
    inputRange: [0, windowWidth],
    outputRange: [maskMargin, itemWidth + maskMargin],
    extrapolate: 'extend',
  });
}

/**
 * Shows its children only through one rounded window whose left edge is `left`: the window clips,
 * and its content moves back by as much as the window moves, so the children stay in place.
 * Clipping works alike on the phone and in the browser, so no mask view is needed.
 */
export function Mask({ left, children }: { left: Animated.AnimatedInterpolation<number> | Animated.Value; children: ReactNode }) {
  const back = Animated.multiply(left, -1);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Animated.View testID="switch-mask" style={[styles.window, { transform: [{ translateX: left }] }]}>
        <Animated.View style={[styles.content, { transform: [{ translateX: back }] }]}>{children}</Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: {
    position: 'absolute',
    left: 0,
    top: topMargin + maskMargin,
    width: itemWidth - 2 * maskMargin,
    height: itemHeight - 2 * maskMargin,
    borderRadius: 4,
    overflow: 'hidden',
  },
  content: { position: 'absolute', left: 0, top: -(topMargin + maskMargin) },
});
