import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import { createLogger } from '@/app/logger';

import { moveAccessibilityFocus } from './moveAccessibilityFocus';

const logger = createLogger('useFocusView');

export const FOCUS_INTERVAL_MS = 250;
const ATTEMPTS = 2;

export interface FocusView {
  ref: React.RefObject<View | null>;
  /** Moves screen-reader focus to the view 250 ms and 500 ms from now; returns a function that stops it. */
  focusView: () => () => void;
}

export function useFocusView(): FocusView {
  const ref = useRef<View | null>(null);
  const focusView = useCallback(() => {
    let attempts = 0;
    const timer = setInterval(() => {
      if (attempts >= ATTEMPTS) {
        clearInterval(timer);
        return;
      }
      attempts += 1;
      const view = ref.current;
      if (!view) {
        logger.logInfo('no title');
        return;
      }
      logger.logInfo(moveAccessibilityFocus(view) === 'focused' ? 'auto focused' : 'no handle');
    }, FOCUS_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);
  return { ref, focusView };
}
