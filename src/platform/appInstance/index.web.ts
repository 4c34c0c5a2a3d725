import { createLogger } from '@/app/logger';

import type { ClaimAppInstance } from './types';

export type { ClaimAppInstance } from './types';

const { logWarning } = createLogger('appInstance');

// The browser's SQLite files can be opened by one tab only: a second tab of the same origin would
// find every database refused and show an empty app. The first tab holds this lock while it lives.
export const LOCK_NAME = 'velmora-app-data';

let claim: Promise<boolean> | undefined;

/** The answer the page asked for before the app's script loaded (public/index.html), if it did. */
function earlyAnswer(): Promise<boolean> | undefined {
  const asked = (globalThis as { __velmoraAppLock?: Promise<boolean | Error> }).__velmoraAppLock;
  if (!asked) return undefined;
  return asked.then((answer) => {
    if (answer instanceof Error) {
      logWarning('Could not ask for the app lock', answer);
      return true;
    }
    return answer;
  });
}

export const claimAppInstance: ClaimAppInstance = () => {
  claim ??= earlyAnswer();
  claim ??= new Promise<boolean>((resolve) => {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks) {
      // Without the lock API there is nothing to ask: the databases tell.
      resolve(true);
      return;
    }
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Held until the page goes away.
        return lock ? new Promise<never>(() => {}) : undefined;
      })
      .catch((error: unknown) => {
        logWarning('Could not ask for the app lock', error);
        resolve(true);
      });
  });
  return claim;
};

export function reloadApp(): void {
  window.location.reload();
}
