import type { Persistor } from 'redux-persist';

import type { AppStore } from './types';

// A leaf: features reach the running store through these without importing the module that builds
// it, which pulls in every slice and saga and would close a loop back to them.

/** The one store of this process; empty before createStore and in a headless launch. */
export const _storeRef: { current: AppStore | undefined } = { current: undefined };
/** The one persistor of this process. */
export const _persistorRef: { current: Persistor | undefined } = { current: undefined };
