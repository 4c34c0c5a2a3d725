import { AppState } from 'react-native';

export type AppStateListener = (state: string) => void;

/** The app state the platform reported last ("active", "background", "inactive", ...). */
export function currentAppState(): string {
  return AppState.currentState ?? 'unknown';
}

export function addAppStateListener(listener: AppStateListener): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(state));
  return () => subscription.remove();
}
