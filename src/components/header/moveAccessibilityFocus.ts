import { AccessibilityInfo, findNodeHandle } from 'react-native';

export type FocusOutcome = 'focused' | 'noHandle';

/** Asks the screen reader to move its focus to the view; fails when the view has no native counterpart yet. */
export function moveAccessibilityFocus(view: Parameters<typeof findNodeHandle>[0]): FocusOutcome {
  const handle = findNodeHandle(view);
  if (handle === null || handle === undefined) return 'noHandle';
  AccessibilityInfo.setAccessibilityFocus(handle);
  return 'focused';
}
