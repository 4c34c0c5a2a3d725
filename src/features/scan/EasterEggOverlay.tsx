/*
 * Filters a scanned list down to permitted emoji and animates forty of them up the screen. The
 * hook holds the state of a show: its start function records the event and makes the overlay
 * visible, the overlay runs one parallel animation, and the end of that animation calls back to
 * clear the state. Clearing it unmounts the overlay, so the next show begins with fresh animated
 * values.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AnalyticsEvent, recordAnalyticEvent } from '@/analytics';
import { fontFamilies } from '@/components/theme';
import { selectAppState } from '@/features/device';

import { emoji_whitelist, fallbackEmojis } from './emojiWhitelist';

export const EMOJI_COUNT = 40;
export const EMOJI_SIZE = 100;
/**
 * Each delay is below this, so with RISE_TIME a show lasts at most 8000 + 2000 = 10,000 ms.
 */
const RISE_TIME = 2000;
const LONGEST_DELAY = 8000;

/** The texts of `list` that are on the allow-list, in order, repeats kept. */
export function allowedEmojis(list: readonly unknown[]): string[] {
  // Matching is by exact string, so an emoji written with other code points than the listed one is
  // dropped.
  const allowed = new Set(emoji_whitelist.whitelist);
  return list.filter((item): item is string => typeof item === 'string' && allowed.has(item));
}

/**
 * Draws with replacement, so a pool of one emoji fills all forty places; an empty pool gives empty
 * strings.
 */
function pick(pool: readonly string[]): string[] {
  return Array.from({ length: EMOJI_COUNT }, () => pool[Math.floor(Math.random() * pool.length)] ?? '');
}

function positions(width: number): number[] {
  // Left edges that keep an emoji's nominal width on screen: a width of 390 gives 0 up to 290, and
  // a width under 100 gives 0.
  return Array.from({ length: EMOJI_COUNT }, () => Math.random() * Math.max(0, width - EMOJI_SIZE));
}

export interface EasterEggOverlayProps {
  emojis: readonly string[];
  visible: boolean;
  onFinish: () => void;
}

/** Forty emoji rising over the screen, each after its own random delay; touches pass through. */
export function EasterEggOverlay({ emojis, visible, onFinish }: EasterEggOverlayProps) {
  const { width, height } = useWindowDimensions();
  const appState = useSelector(selectAppState);
  // The initializer runs once per mount, so redraws keep the same values and the animation is not
  // lost.
  const [values] = useState(() => Array.from({ length: EMOJI_COUNT }, () => new Animated.Value(0)));
  const lefts = useMemo(() => positions(width), [width]);
  const running = useRef(false);
  // Holds the latest callback, so a new onFinish is used at the end of the show without the
  // animation effect depending on it.
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    if (!visible) {
      running.current = false;
      return;
    }
    // A show already under way is left alone, so its delays are not drawn again.
    if (running.current) return;
    running.current = true;
    const show = Animated.parallel(
      values.map((value) =>
        Animated.timing(value, {
          toValue: 1,
          duration: RISE_TIME,
          delay: Math.random() * LONGEST_DELAY,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        }),
      ),
    );
    // The parallel animation ends with its slowest emoji; finished is false when it was stopped
    // early, and then onFinish is not called.
    show.start(({ finished }) => {
      if (finished) finish.current();
    });
  }, [visible, values]);

  // This return comes after the hooks, so the component stays mounted and keeps its values while
  // it draws nothing.
  if (appState !== 'active') return null;
  // Picked again at every drawing.
  const picked = pick(emojis.length > 0 ? emojis : fallbackEmojis);
  // With a height of 800 an emoji moves from 100 below its resting place to 400 above it, growing
  // from a tenth to full size. It fades in over the first 400 ms of its 2000 ms rise and out over
  // the last 400.
  return (
    <View testID="easter-egg" pointerEvents="none" style={StyleSheet.absoluteFill} aria-hidden>
      {values.map((value, index) => (
        <Animated.Text
          key={index}
          allowFontScaling={false}
          style={[
            styles.emoji,
            {
              left: lefts[index],
              opacity: value.interpolate({ inputRange: [0, 0.2, 0.8, 1], outputRange: [0, 1, 1, 0] }),
              transform: [
                { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [EMOJI_SIZE, -height / 2] }) },
                { scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.1, 1] }) },
              ],
            },
          ]}
        >
          {picked[index]}
        </Animated.Text>
      ))}
    </View>
  );
}

/** The scan screen's easter egg: the call that starts a show and the overlay to draw. */
export function useEasterEggOverlay(): { showEasterEgg: (list: readonly unknown[]) => void; renderEasterEgg: () => ReactNode } {
  const [state, setState] = useState<{ emojis: string[]; visible: boolean }>({ emojis: [], visible: false });
  // During a show this swaps the emoji list but visible stays true, so the mounted overlay
  // continues its animation.
  const showEasterEgg = useCallback((list: readonly unknown[]) => {
    recordAnalyticEvent(AnalyticsEvent.EasterEggTriggered);
    setState({ visible: true, emojis: allowedEmojis(list) });
  }, []);
  const onFinish = useCallback(() => setState({ emojis: [], visible: false }), []);
  const renderEasterEgg = useCallback(
    () => (state.visible ? <EasterEggOverlay emojis={state.emojis} visible onFinish={onFinish} /> : null),
    [state, onFinish],
  );
  return { showEasterEgg, renderEasterEgg };
}

const styles = StyleSheet.create({
  emoji: { position: 'absolute', bottom: 0, fontSize: EMOJI_SIZE, lineHeight: EMOJI_SIZE * 1.2, fontFamily: fontFamilies.baloo },
});
