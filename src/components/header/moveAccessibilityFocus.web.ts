export type FocusOutcome = 'focused' | 'noHandle';

// In the browser a view is its DOM element: moving the document's focus there is what a screen
// reader follows. The element is made focusable by script only, so Tab never stops on it.
export function moveAccessibilityFocus(view: unknown): FocusOutcome {
  if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) return 'noHandle';
  if (!view.hasAttribute('tabindex')) view.setAttribute('tabindex', '-1');
  view.focus({ preventScroll: true });
  return 'focused';
}
