import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { images } from '@/assets';

import { PictureView } from './PictureView';

// The web has no native animation driver; there the turn runs on the script.
export const useNativeDriver = Platform.OS !== 'web';

/** Starts an endless constant-speed turn of the value from 0 to 1, for as long as the caller is shown. */
export function useEndlessTurn(durationMs: number, running = true): Animated.Value {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return undefined;
    turn.setValue(0);
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, durationMs, running]);
  return turn;
}

export function rotation(turn: Animated.Value) {
  return turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}

export function LoadingSpinner() {
  const turn = useEndlessTurn(1000);
  return (
    <Animated.View
      testID="loading-spinner"
      style={[styles.spinner, { transform: [{ rotate: rotation(turn) }] }]}
    >
      <PictureView source={images.loader} width={24} height={24} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  spinner: { width: 24, height: 24 },
});
