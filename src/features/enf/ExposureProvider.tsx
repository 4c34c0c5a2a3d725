/*
 * Links the exposure service, whose state lives outside React, with the components and the Redux
 * store. The service's state goes down through a context together with its operations, and
 * `UpdateEnfState` copies the flag and status into the store. The other way, the credentials and
 * the ready flag go from the store to `configure`, so a stored change can configure the service
 * again.
 */
import { createContext, useContext, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Config } from '@/app/config';
import { selectIsReady, selectVerificationCredentials, setEnfEnabled } from '@/features/verification/verificationSlice';
import { enfService, initialEnfServiceState, type EnfServiceModule, type EnfServiceState } from '@/platform/enfService';

import { setEnfStatus } from './enfSlice';
import { providerSettings } from './providerSettings';

export type Exposure = EnfServiceState &
  Pick<
    EnfServiceModule,
    | 'getCloseContacts'
    | 'authoriseExposure'
    | 'start'
    | 'stop'
    | 'readPermissions'
    | 'simulateExposure'
    | 'checkExposure'
    | 'getLogData'
    | 'deleteExposureData'
  >;

/**
 * A module constant, so the functions keep their identity between renders; each arrow calls its
 * method on `enfService` itself.
 */
const operations = {
  getCloseContacts: () => enfService.getCloseContacts(),
  authoriseExposure: () => enfService.authoriseExposure(),
  start: () => enfService.start(),
  stop: () => enfService.stop(),
  readPermissions: () => enfService.readPermissions(),
  simulateExposure: (timeDelay: number, exposureDays: number) => enfService.simulateExposure(timeDelay, exposureDays),
  checkExposure: (skipTimeCheck: boolean) => enfService.checkExposure(skipTimeCheck),
  getLogData: () => enfService.getLogData(),
  deleteExposureData: () => enfService.deleteExposureData(),
};

/**
 * Without a provider, `useExposure` yields the initial state, which does not follow the service,
 * while the operations still reach it.
 */
const ExposureContext = createContext<Exposure>({ ...initialEnfServiceState, ...operations });

/** The service's state and operations, for the screens and hooks under `ExposureProvider`. */
export function useExposure(): Exposure {
  return useContext(ExposureContext);
}

/** Mirrors the service's on/off flag and status into the store whenever either changes. */
export function UpdateEnfState({ children }: { children?: ReactNode }) {
  const dispatch = useDispatch();
  const { enabled, status } = useExposure();
  // Also runs after the first render, so the store gets the current flag without waiting for a
  // change.
  useEffect(() => {
    dispatch(setEnfEnabled(enabled));
    // Until the service reports a status, the one stored at the last launch stays.
    if (status) dispatch(setEnfStatus(status));
  }, [dispatch, enabled, status]);
  return <>{children}</>;
}

/** Configures the exposure notification service and shares its state; mounted inside the persistence gate. */
export function ExposureProvider({ children }: { children?: ReactNode }) {
  const { authToken, refreshToken } = useSelector(selectVerificationCredentials);
  const isReady = useSelector(selectIsReady);
  // `getState` must return the same object until something changes, or React would keep rendering.
  const state = useSyncExternalStore(enfService.subscribe, enfService.getState, enfService.getState);

  useEffect(() => {
    enfService.configure(providerSettings(Config, { authToken, refreshToken, isReady }));
  }, [authToken, refreshToken, isReady]);

  // Rebuilt only when the state changes, so other renders of the provider do not make the
  // context's readers render again.
  const value = useMemo(() => ({ ...state, ...operations }), [state]);
  return (
    <ExposureContext.Provider value={value}>
      <UpdateEnfState>{children}</UpdateEnfState>
    </ExposureContext.Provider>
  );
}
