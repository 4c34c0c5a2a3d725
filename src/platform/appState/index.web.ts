/**
 * Derives the app state from the page's visibility, with one mapping for direct reads and change
 * events so that both agree. Without a document, reads give "unknown" and listening does nothing.
 */
export type AppStateListener = (state: string) => void;

// Browser stand-in: a visible tab is "active", a hidden one "background".

function stateOfPage(): string {
  if (typeof document === 'undefined') return 'unknown';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export function currentAppState(): string {
  return stateOfPage();
}

export function addAppStateListener(listener: AppStateListener): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const onChange = () => listener(stateOfPage());
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
