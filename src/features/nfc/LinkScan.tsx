import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { addEntry } from '@/features/diary';
import { selectHasOnboarded } from '@/features/onboarding/selectors';
import { selectUserId } from '@/features/user';
import { navigate } from '@/navigation/navigationRef';
import type { ParsedLink } from '@/navigation/links/parseLink';
import { useHandleLink } from '@/navigation/links/useHandleLink';
import { ScanScreen } from '@/navigation/routes';
import type { AppStore } from '@/store/types';

import { buildEntry, logger, nfcDebouncingError, scanAddress } from './buildEntry';
import { selectLastScannedEntry, setLastScannedEntry, setNfcDebounce } from './nfcSlice';

/** How long a link that arrives before the anonymous user is loaded (a cold start by a tag) waits for it. */
export const USER_WAIT = 10_000;

type StoreLike = Pick<AppStore, 'getState' | 'subscribe'>;

/** The anonymous user's id, waiting up to `timeout` for it to be loaded; undefined when none comes. */
export function waitForUserId(store: StoreLike, timeout = USER_WAIT): Promise<string | undefined> {
  const present = selectUserId(store.getState());
  if (present) return Promise.resolve(present);
  return new Promise((resolve) => {
    const finish = (userId: string | undefined) => {
      clearTimeout(timer);
      unsubscribe();
      resolve(userId);
    };
    const timer = setTimeout(() => finish(undefined), timeout);
    const unsubscribe = store.subscribe(() => {
      const userId = selectUserId(store.getState());
      if (userId) finish(userId);
    });
  });
}

/** Records the visit of one opened scan link or tag and opens the visit-recorded screen. */
export async function handleScanLink(link: ParsedLink, store: AppStore): Promise<void> {
  if (!selectHasOnboarded(store.getState())) {
    logger.logWarning("user hasn't onboarded");
    return;
  }
  const userId = await waitForUserId(store);
  const entry = await buildEntry(link, userId, selectLastScannedEntry(store.getState()));
  if (entry === undefined) return;
  if (entry === nfcDebouncingError) {
    store.dispatch(setNfcDebounce(true));
    return;
  }
  // A dispatch that throws (a fault of some reducer) is a failure too, never an escaped rejection.
  const outcome = await store.dispatch(addEntry(entry)).catch((error: unknown) => ({ error }));
  if (!addEntry.fulfilled.match(outcome)) {
    logger.logError('Could not record the visit of a scan link', outcome.error);
    navigate(ScanScreen.ScanNotRecorded);
    return;
  }
  if (entry.type === 'nfc') {
    store.dispatch(setLastScannedEntry(entry));
    store.dispatch(setNfcDebounce(false));
  }
  showRecorded(entry.id);
}

/**
 * Opens the visit-recorded screen, or shows an open one the new visit (which takes the pending note's
 * rescue): `navigate` returns to a route already on the stack.
 */
function showRecorded(id: string): void {
  navigate(ScanScreen.Recorded, { id });
}

/** Turns every scan link and NFC tag opened into a visit; renders nothing. */
export function LinkScan() {
  const store = useStore() as AppStore;
  const handler = useCallback((link: ParsedLink) => void handleScanLink(link, store), [store]);
  useHandleLink({ matcher: scanAddress() }, handler);
  return null;
}
