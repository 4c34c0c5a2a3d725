// Work a launch needs but the first screen does not waits here, so that screen appears sooner.

let reached = false;
let release: () => void = () => undefined;
let shown = new Promise<void>((resolve) => {
  release = resolve;
});

/** Resolves once the first screen after the splash has been drawn. */
export function whenFirstScreenShown(): Promise<void> {
  return shown;
}

/**
 * Marks the first screen as drawn. What waits starts after the next frame, so the screen is painted
 * before that work takes the thread. Later calls do nothing.
 */
export function markFirstScreenShown(): void {
  if (reached) return;
  reached = true;
  const later = () => setTimeout(release, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}

/** For tests: back to a launch whose first screen is still to come. */
export function resetFirstScreen(): void {
  reached = false;
  shown = new Promise<void>((resolve) => {
    release = resolve;
  });
}
