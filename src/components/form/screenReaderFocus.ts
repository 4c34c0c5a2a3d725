import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Moves the screen reader to a drawn element; does nothing once the element is gone. */
export function moveScreenReaderFocus(target: HostInstance | null | undefined): void {
  if (!target) return;
  AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
