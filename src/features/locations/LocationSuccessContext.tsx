import { createContext, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { Config } from '@/app/config';
import { createLogger } from '@/app/logger';
import { locationRepository } from '@/db/repositories';

import { mapLocation } from './mapLocation';
import type { MappedLocation } from './types';

const logger = createLogger('LocationSuccessContext');

export interface LocationSuccessValue {
  /** The place just saved, while its announcement lasts. */
  location?: MappedLocation;
  setLocationId(id?: string): void;
}

export const LocationSuccessContext = createContext<LocationSuccessValue>({ setLocationId: () => undefined });

/** Announces a newly saved place for `SuccessBannerDuration`; each further save starts the time again. */
export function LocationSuccessContextProvider({ children }: { children?: ReactNode }) {
  const [location, setLocation] = useState<MappedLocation>();
  // The last request wins: a lookup answered after a later call (or after "Undo") is dropped.
  const request = useRef(0);

  const setLocationId = useCallback((id?: string) => {
    request.current += 1;
    const mine = request.current;
    if (id === undefined) {
      setLocation(undefined);
      return;
    }
    locationRepository.getLocationById(id).then(
      (found) => {
        if (mine === request.current) setLocation(found ? mapLocation(found) : undefined);
      },
      (error: unknown) => logger.logError('lookup failed', error),
    );
  }, []);

  useEffect(() => {
    if (!location) return undefined;
    const timer = setTimeout(() => setLocation(undefined), Config.SuccessBannerDuration);
    return () => clearTimeout(timer);
  }, [location]);

  useEffect(
    () => () => {
      // Nothing answered after the provider went away may set state.
      request.current += 1;
    },
    [],
  );

  const value = useMemo(() => ({ location, setLocationId }), [location, setLocationId]);
  return <LocationSuccessContext.Provider value={value}>{children}</LocationSuccessContext.Provider>;
}
