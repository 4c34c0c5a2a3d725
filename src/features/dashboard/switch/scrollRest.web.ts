import { useEffect, useRef } from 'react';

const REST_MS = 150;

/** The browser reports no momentum end: the pager counts as at rest once its scroll events pause. */
export function useScrollRest(onRest: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  }, [onRest]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    onMomentumScrollEnd: undefined,
    onScrollTick: () => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(), REST_MS);
    },
  };
}
