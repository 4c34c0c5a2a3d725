import { useEffect, useRef } from 'react';

const isTextEntry = (element: Element | null) =>
  element instanceof HTMLTextAreaElement ||
  (element instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit'].includes(element.type)) ||
  (element instanceof HTMLElement && element.isContentEditable);

/**
 * Browsers send no keyboard events, so the form counts the keyboard as gone once the focus has left
 * every text field.
 */
export function useKeyboardGone(onGone: () => void): void {
  const latest = useRef(onGone);
  useEffect(() => {
    latest.current = onGone;
  }, [onGone]);

  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const onFocusOut = () => {
      // The next element takes the focus only after focusout has run.
      setTimeout(() => {
        if (!isTextEntry(document.activeElement)) latest.current();
      }, 0);
    };
    document.addEventListener('focusout', onFocusOut);
    return () => document.removeEventListener('focusout', onFocusOut);
  }, []);
}
