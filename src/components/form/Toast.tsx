/*
 * Draws a message bar pinned over the top of its parent and moves the screen reader to it when the
 * text changes. It keeps no timer and does not hide itself, so showing and removing it is up to
 * whoever renders it.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Text } from '@/components/Text';
import { colors, fontSizes, toastColor } from '@/components/theme';

import { moveScreenReaderFocus } from './screenReaderFocus';

export type ToastProps = {
  text: string;
  backgroundColor?: string;
  fontColor?: string;
  /**
   * Receives the height of the whole container at each layout, so the 4 px shadow under the bar is
   * included.
   */
  setToastHeight?: (height: number) => void;
};

/** The message bar over the top of a form; the screen reader is moved to each new text. */
export function Toast({ text, backgroundColor = toastColor, fontColor = colors.white, setToastHeight }: ToastProps) {
  const barRef = useRef<View>(null);

  // Runs on mount and when the text differs from the last one; drawing again with the same text
  // does not move the screen reader. Blank text is skipped.
  useEffect(() => {
    if (text.trim() !== '') moveScreenReaderFocus(barRef.current);
  }, [text]);

  return (
    <View
      style={styles.container}
      onLayout={(event: LayoutChangeEvent) => setToastHeight?.(event.nativeEvent.layout.height)}
    >
      <View
        ref={barRef}
        accessible
        accessibilityLabel={text}
        accessibilityLiveRegion="assertive"
        testID="toast"
        style={[styles.bar, { backgroundColor }]}
      >
        <Text fontFamily="open-sans-semi-bold" fontSize={fontSizes.small} color={fontColor}>
          {text}
        </Text>
      </View>
      <View style={styles.shadow} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 10 },
  bar: { width: '100%', paddingVertical: 8, paddingHorizontal: 16 },
  shadow: { height: 4, backgroundColor: colors.primaryBlack, opacity: 0.3 },
});
