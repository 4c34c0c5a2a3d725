/*
 * Draws a column of grey skeleton rows to stand in for a list's content. Each row owns its opacity
 * value and runs its own endless pulse from mount to unmount, so the list itself holds no state.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '../LoadingSpinner';
import { colors } from '../theme';

/**
 * Both the starting opacity and the one each round ends on, so the loop repeats without a jump.
 */
const DIM = 0.75;
/**
 * One way only: a full round from dim to opaque and back takes 1000 ms.
 */
const HALF_PULSE_MS = 500;

/** The pulsing grey skeleton of one card row. */
export function PlaceHolder() {
  // The lazy initialiser creates one animated value for the row's whole life; a new one on each
  // render would detach the view from the running pulse.
  const [opacity] = useState(() => new Animated.Value(DIM));
  useEffect(() => {
    const curve = Easing.in(Easing.sin);
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 1,
          duration: HALF_PULSE_MS,
          easing: curve,
          useNativeDriver,
        }),
        Animated.timing(opacity, {
          toValue: DIM,
          duration: HALF_PULSE_MS,
          easing: curve,
          useNativeDriver,
        }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so it must be stopped when the row unmounts.
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View testID="placeholder-row" style={[styles.row, { opacity }]}>
      <View style={styles.circle} />
      <View style={styles.bars}>
        <View style={styles.bar} />
        <View style={styles.bar} />
      </View>
    </Animated.View>
  );
}

/**
 * Leaving the count out gives six rows, and 0 gives just the padded empty container.
 */
export function ListPlaceHolder({ numberOfItems = 6 }: { numberOfItems?: number }) {
  return (
    <View style={styles.list}>
      {Array.from({ length: numberOfItems }, (_, index) => (
        <View key={index} style={styles.gap}>
          <PlaceHolder />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 20, paddingHorizontal: 16 },
  gap: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 80, backgroundColor: colors.white },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 16,
    backgroundColor: colors.lightGrey,
  },
  bars: { flex: 1, paddingHorizontal: 16, justifyContent: 'center' },
  bar: { height: 10, marginVertical: 3, backgroundColor: colors.lightGrey },
});
