/*
 * Renders the horizontal pager and links it both ways with the switch context. Scroll events write
 * the offset to the shared animated value and to a local ref; once useScrollRest reports rest, the
 * last offset is rounded to a page and written to both indices. In the other direction, the pager
 * registers a function through which the context can scroll it to a page.
 */
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  useWindowDimensions,
} from 'react-native';

import { createLogger } from '@/app/logger';

import { useSwitchContext } from '../SwitchContext';
import { useScrollRest } from './scrollRest';

const { logInfo } = createLogger('SwitchScrollView');

/** The page a resting offset stands on. */
export function pageAt(offset: number, windowWidth: number): number {
  // Rounds to the nearest page: at a width of 400, an offset of 790 gives 1.975 and so page 2.
  return Math.round(offset / windowWidth);
}

/** The Home tab's horizontal pager; its offset drives the switch's highlight. */
export function SwitchScrollView({ children, ...props }: ScrollViewProps & { children?: ReactNode }) {
  const { scrollX, setIndex, setScrollIndex, registerScrollToPage } = useSwitchContext();
  const { width } = useWindowDimensions();
  const view = useRef<ScrollView | null>(null);
  const dragging = useRef(false);
  const lastX = useRef(0);

  // The registered function closes over the width, so a rotation or resize has to register a new
  // one.
  useEffect(() => {
    registerScrollToPage((page) => {
      // A finger on the pager wins: a requested scroll is dropped, not queued, until onRest clears
      // the flag.
      if (!view.current || dragging.current) return;
      view.current.scrollTo({ x: width * page, y: 0, animated: true });
    });
  }, [registerScrollToPage, width]);

  const onRest = useCallback(() => {
    dragging.current = false;
    const page = pageAt(lastX.current, width);
    setIndex(page);
    setScrollIndex(page);
    logInfo(`scroll momentum stopped. x ${lastX.current} index ${page}`);
  }, [setIndex, setScrollIndex, width]);
  const { onMomentumScrollEnd, onScrollTick } = useScrollRest(onRest);

  // The offset goes to the highlight on the script side: the header reads it without re-rendering.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      scrollX.setValue(x);
      lastX.current = x;
      // Undefined on the phone; in the browser each tick restarts the pause timer that ends in
      // onRest.
      onScrollTick?.();
    },
    [scrollX, onScrollTick],
  );

  return (
    <ScrollView
      {...props}
      ref={view}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={1000 / 60}
      onScroll={onScroll}
      onScrollBeginDrag={() => {
        dragging.current = true;
      }}
      onMomentumScrollEnd={onMomentumScrollEnd}
    >
      {children}
    </ScrollView>
  );
}
