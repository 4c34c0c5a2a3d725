import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

type ScrollToPage = (page: number) => void;

/** The Home tab's page switch: 0 is "Today", 1 the resources page. */
export interface SwitchContextValue {
  scrollX: Animated.Value;
  index: number;
  setIndex: (page: number) => void;
  scrollIndex: number;
  setScrollIndex: (page: number) => void;
  registerScrollToPage: (scrollToPage: ScrollToPage) => void;
  scrollToPage: ScrollToPage;
}

const noop = (): void => {};

export const SwitchContext = createContext<SwitchContextValue>({
  scrollX: new Animated.Value(0),
  index: 0,
  setIndex: noop,
  scrollIndex: 0,
  setScrollIndex: noop,
  registerScrollToPage: noop,
  scrollToPage: noop,
});

export function useSwitchContext(): SwitchContextValue {
  return useContext(SwitchContext);
}

/** Holds the Home page switch above the navigation container, so links and the Home tab share it. */
export function SwitchProvider({ children }: { children: ReactNode }) {
  const [index, setIndex] = useState(0);
  const [scrollIndex, setScrollIndex] = useState(0);
  const [scrollX] = useState(() => new Animated.Value(0));
  const registered = useRef<ScrollToPage | null>(null);
  const indexRef = useRef(index);

  // A page chosen before any pager was there (a dashboard link at a cold start) is applied as soon
  // as one registers; otherwise the header would name a page the pager does not show.
  const registerScrollToPage = useCallback((scrollToPage: ScrollToPage) => {
    registered.current = scrollToPage;
    // After the pager's first layout, or a scroll to a page it has not laid out yet is lost.
    if (indexRef.current !== 0) setTimeout(() => registered.current?.(indexRef.current), 0);
  }, []);
  const scrollToPage = useCallback((page: number) => {
    registered.current?.(page);
  }, []);

  useEffect(() => {
    indexRef.current = index;
    scrollToPage(index);
  }, [index, scrollToPage]);

  const value = useMemo(
    () => ({ scrollX, index, setIndex, scrollIndex, setScrollIndex, registerScrollToPage, scrollToPage }),
    [scrollX, index, scrollIndex, registerScrollToPage, scrollToPage],
  );
  return <SwitchContext.Provider value={value}>{children}</SwitchContext.Provider>;
}
