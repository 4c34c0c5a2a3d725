/**
 * Answers the accessibility questions in a browser: the screen reader answer is a constant false,
 * while reduce motion is read from a media query made afresh for each call. Without a window or
 * matchMedia, reads give false and listening does nothing.
 */
export type AccessibilityEvent = 'screenReaderChanged' | 'reduceMotionChanged';

// Browser stand-in: a page cannot tell whether a screen reader runs; reduce motion follows the
// page's prefers-reduced-motion media query.

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

function reducedMotionQuery(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(REDUCED_MOTION)
    : undefined;
}

export async function isScreenReaderEnabled(): Promise<boolean> {
  return false;
}

export async function isReduceMotionEnabled(): Promise<boolean> {
  return reducedMotionQuery()?.matches ?? false;
}

export function addAccessibilityListener(event: AccessibilityEvent, listener: (enabled: boolean) => void): () => void {
  const query = event === 'reduceMotionChanged' ? reducedMotionQuery() : undefined;
  // A screenReaderChanged listener ends here too and is never called, which fits the constant
  // false.
  if (!query) return () => undefined;
  const onChange = (e: MediaQueryListEvent) => listener(e.matches);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}
