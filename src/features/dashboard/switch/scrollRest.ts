/** On the phone the scroll view reports when a swipe's momentum ends. */
export function useScrollRest(onRest: () => void) {
  return { onMomentumScrollEnd: onRest, onScrollTick: undefined as (() => void) | undefined };
}
