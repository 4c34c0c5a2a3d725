import { forwardRef, useMemo, useRef } from 'react';
import { PanResponder, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { selectIsScreenReaderEnabled } from '@/features/device/deviceSlice';

import { useSwitchContext } from '../SwitchContext';
import { Mask, maskLeft } from './Mask';
import { NotAccessible } from './NotAccessible';
import { SwitchLayer } from './SwitchLayer';

export interface SwitchProps {
  titles: readonly string[];
  accessibilityLabel: string;
  accessibilityHint: string;
}

const FLING_DISTANCE = 12;

/** The page the switch moves to from `index`, clamped to the titles. */
export function clampPage(page: number, count: number): number {
  return Math.max(0, Math.min(count - 1, page));
}

// The browser cannot tell whether a screen reader runs, and its keyboard users reach only the outer
// button: there the outer press always toggles.
const outerAlwaysToggles = Platform.OS === 'web';

/** The Home tab's two-title switch: one button to screen readers, titles and flings to touch. */
export const Switch = forwardRef<View, SwitchProps>(function Switch({ titles, accessibilityLabel, accessibilityHint }, ref) {
  const { index, setIndex, scrollX } = useSwitchContext();
  const screenReader = useSelector(selectIsScreenReaderEnabled);
  const { width } = useWindowDimensions();
  const left = useMemo(() => maskLeft(scrollX, width), [scrollX, width]);

  const latest = useRef({ index, setIndex, count: titles.length });
  latest.current = { index, setIndex, count: titles.length };
  const flings = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => Math.abs(dx) > FLING_DISTANCE && Math.abs(dx) > Math.abs(dy),
        onPanResponderGrant: (_event, { dx }) => {
          const { index: current, setIndex: set, count } = latest.current;
          set(clampPage(dx < 0 ? current - 1 : current + 1, count));
        },
      }),
    [],
  );

  const toggles = screenReader || outerAlwaysToggles;
  return (
    <Pressable
      ref={ref}
      testID="dashboard-switch"
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      onPress={toggles ? () => setIndex(index === 0 ? 1 : 0) : undefined}
      style={styles.outer}
    >
      <NotAccessible>
        <View {...flings.panHandlers} pointerEvents={screenReader ? 'none' : 'auto'}>
          <SwitchLayer titles={titles} onPress={setIndex} />
          <Mask left={left}>
            <SwitchLayer titles={titles} isOverlay />
          </Mask>
        </View>
      </NotAccessible>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  outer: { alignSelf: 'center' },
});
