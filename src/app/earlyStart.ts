// Imported first by the entry, before the rest of the app's modules are evaluated: what starts here
// runs beside that evaluation instead of after it.
import { warmUpDriver } from '@/db/engine/warmUp';
import { claimAppInstance } from '@/platform/appInstance';

/**
 * Starts the database driver early, once this copy of the app holds the stored data: a second
 * browser tab, refused the lock, must not touch the files the first one has open.
 */
export function startEarly(claim: typeof claimAppInstance = claimAppInstance, warmUp: () => void = warmUpDriver): void {
  const claimed = claim();
  if (claimed === true) warmUp();
  else if (claimed !== false) {
    void claimed.then((held) => {
      if (held) warmUp();
    });
  }
}

startEarly();
