/*
 * Draws a switch whose thumb position, track colour and thumb colour follow `value`. Three
 * animated values hold the drawing; they start at the current state, so nothing moves on mount,
 * and an effect runs them together when `value` changes. The loading ring is independent of that
 * slide and turns inside the thumb.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { rotation, useEndlessTurn } from './LoadingSpinner';
import { colors } from './theme';

/**
 * The thumb's travel: the track is 34 wide and the thumb 20, so 34 - 20 = 14 brings it flush with
 * the right end.
 */
const ON_OFFSET = 14;
const SLIDE_MS = 200;

export interface ToggleProps {
  value: boolean;
  isLoading?: boolean;
}

/**
 * Mounted only while loading, so unmounting it also stops its endless turn. The transparent top
 * border leaves a gap that makes the rotation visible.
 */
function Ring() {
  const turn = useEndlessTurn(1200);
  return (
    <Animated.View
      testID="toggle-busy-ring"
      style={[styles.ring, { transform: [{ rotate: rotation(turn) }] }]}
    />
  );
}

/**
 * The drawing of an on/off switch. It takes no touches and says nothing: its holder is the
 * accessible switch.
 */
export function Toggle({ value, isLoading = false }: ToggleProps) {
  // Used only for the first render's animated values; later changes of `value` reach them through
  // the effect.
  const initial = value ? 1 : 0;
  const [offset] = useState(() => new Animated.Value(initial * ON_OFFSET));
  const [trackMix] = useState(() => new Animated.Value(initial));
  const [thumbMix] = useState(() => new Animated.Value(initial));
  // The value last drawn or slid towards. It makes the effect return on mount, when there is no
  // change to animate.
  const lastValue = useRef(value);
  const slide = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    if (lastValue.current === value) return;
    lastValue.current = value;
    // Ends a slide that is still running, so two animations do not compete for the same values.
    slide.current?.stop();
    // Start from the full drawing of the state being left, even mid-slide.
    const from = value ? 0 : 1;
    const to = value ? 1 : 0;
    // Switching off, for example, starts from 1: the offset is set to 14 and then runs to 0, while
    // both colour mixes run from 1 to 0.
    offset.setValue(from * ON_OFFSET);
    trackMix.setValue(from);
    thumbMix.setValue(from);
    // All three share one duration, so the colours settle as the thumb arrives; only the movement
    // is eased.
    const run = Animated.parallel([
      Animated.timing(offset, {
        toValue: to * ON_OFFSET,
        duration: SLIDE_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      }),
      Animated.timing(trackMix, {
        toValue: to,
        duration: SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.timing(thumbMix, {
        toValue: to,
        duration: SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]);
    slide.current = run;
    run.start();
  }, [value, offset, trackMix, thumbMix]);

  // A separate effect without dependencies, so it cleans up only on unmount. It reads the ref at
  // that moment and therefore stops the latest slide.
  useEffect(() => () => slide.current?.stop(), []);

  const trackColor = trackMix.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.fadedGrey, colors.fadedGreen],
  });
  const thumbColor = thumbMix.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.darkGrey, colors.green],
  });

  return (
    <View style={styles.frame} pointerEvents="none">
      <Animated.View
        testID="toggle-track"
        style={[styles.track, { backgroundColor: trackColor }]}
      />
      <Animated.View
        testID="toggle-thumb"
        style={[styles.thumb, { backgroundColor: thumbColor, transform: [{ translateX: offset }] }]}
      >
        {isLoading ? <Ring /> : null}
      </Animated.View>
    </View>
  );
}

/**
 * The vertical sizes keep the parts aligned in the 24-high frame: the track is centred with 5
 * above and below, and the thumb has 2 above and 2 below.
 */
const styles = StyleSheet.create({
  frame: { height: 24, width: 34 + 6, justifyContent: 'center', overflow: 'visible' },
  track: { width: 34, height: 14, borderRadius: 7 },
  thumb: {
    position: 'absolute',
    left: 0,
    top: 2,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: 17,
    height: 17,
    borderRadius: 8.5,
    borderWidth: 3,
    borderLeftColor: colors.white,
    borderRightColor: colors.white,
    borderBottomColor: colors.white,
    borderTopColor: 'transparent',
  },
});
