import { useEffect, useState } from 'react';

import { addAppStateListener, currentAppState } from '@/platform/appState';

/** The phone's own app state as it changes ("active", "inactive", "background"). */
export function usePhoneAppState(): string {
  const [appState, setAppState] = useState(currentAppState);
  useEffect(() => addAppStateListener(setAppState), []);
  return appState;
}
