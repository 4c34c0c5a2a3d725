/*
 * Passes accessibility questions and change events straight to React Native's AccessibilityInfo. A
 * listener is added with one call and removed by calling the function which that call returns.
 */
import { AccessibilityInfo } from 'react-native';

export type AccessibilityEvent = 'screenReaderChanged' | 'reduceMotionChanged';

export function isScreenReaderEnabled(): Promise<boolean> {
  return AccessibilityInfo.isScreenReaderEnabled();
}

export function isReduceMotionEnabled(): Promise<boolean> {
  return AccessibilityInfo.isReduceMotionEnabled();
}

export function addAccessibilityListener(event: AccessibilityEvent, listener: (enabled: boolean) => void): () => void {
  const subscription = AccessibilityInfo.addEventListener(event, listener);
  return () => subscription.remove();
}
