import type * as phoneNumbers from 'libphonenumber-js';
import { useEffect, useState } from 'react';

import { createLogger } from '@/app/logger';

export type PhoneLibrary = typeof phoneNumbers;

const { logWarning } = createLogger('phoneLibrary');

const RETRY_MS = 3000;

/** One page's copy of the library: fetched once, a failed fetch tried again at the next ask. */
export function createPhoneLibraryLoader(fetchLibrary: () => Promise<PhoneLibrary>) {
  let library: PhoneLibrary | undefined;
  let loading: Promise<PhoneLibrary> | undefined;

  function load(): Promise<PhoneLibrary> {
    if (loading === undefined) {
      loading = fetchLibrary().then((loaded) => {
        library = loaded;
        return loaded;
      });
      loading.catch(() => {
        loading = undefined;
      });
    }
    return loading;
  }

  return {
    phoneLibrary(): PhoneLibrary {
      if (library === undefined) throw new Error('The phone-number library has not loaded yet');
      return library;
    },

    usePhoneLibrary(): boolean {
      const [ready, setReady] = useState(library !== undefined);
      useEffect(() => {
        if (ready) return undefined;
        let live = true;
        let timer: ReturnType<typeof setTimeout> | undefined;
        const attempt = () => {
          load().then(
            () => {
              if (live) setReady(true);
            },
            (error: unknown) => {
              logWarning('The phone-number library did not load; trying again', error);
              if (live) timer = setTimeout(attempt, RETRY_MS);
            },
          );
        };
        attempt();
        return () => {
          live = false;
          clearTimeout(timer);
        };
      }, [ready]);
      return ready;
    },

    preload(): void {
      const start = () => void load().catch(() => undefined);
      if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 2000 });
      else setTimeout(start, 0);
    },
  };
}

// The phone-number library, with its metadata of every country, is large and only the forms that ask
// for a phone number use it: the web export puts it in a file of its own, which the page fetches when
// it has time to spare after the first screen, or when a phone field first shows.
const loader = createPhoneLibraryLoader(() => import('libphonenumber-js'));

/** The phone-number library; it throws while the library has not loaded yet. */
export const phoneLibrary: () => PhoneLibrary = loader.phoneLibrary;

/** Whether the phone-number library is there to use; a component asking re-renders once it is. */
export const usePhoneLibrary: () => boolean = loader.usePhoneLibrary;

/** Fetches the phone-number library ahead of its first use, when the page has time to spare. */
export const preloadPhoneLibrary: () => void = loader.preload;
