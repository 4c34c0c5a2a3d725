import { useEffect, useRef, useState } from 'react';

export const TOAST_DURATION = 5000;

/**
 * The text of a toast that clears itself `duration` ms after its last change. Setting the text it
 * already has changes nothing; the timer dies with the component.
 */
export function useToast(
  duration: number = TOAST_DURATION,
  onClear?: () => void,
): [string | undefined, (text: string | undefined) => void] {
  const [text, setText] = useState<string | undefined>(undefined);
  const onClearRef = useRef(onClear);
  useEffect(() => {
    onClearRef.current = onClear;
  }, [onClear]);

  useEffect(() => {
    if (text === undefined) return undefined;
    const timer = setTimeout(() => {
      setText(undefined);
      onClearRef.current?.();
    }, duration);
    return () => clearTimeout(timer);
  }, [text, duration]);

  return [text, setText];
}
