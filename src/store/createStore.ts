import { configureStore } from '@reduxjs/toolkit';
import type { StoreEnhancer } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import type { SagaMiddleware, SagaMonitor, Task } from 'redux-saga';
import { persistStore } from 'redux-persist';
import type { Persistor } from 'redux-persist';

import { createLogger, logPerformance } from '@/app/logger';

import { _beginStoreGeneration } from './persist';
import { rootReducer } from './rootReducer';
import { rootSaga } from './rootSaga';
import { _persistorRef, _storeRef } from './storeRef';

const log = createLogger('store');

export interface StoreOptions {
  /** Milliseconds a slice waits for its stored entry before starting from its initial state (default 5000; 0 never gives up). */
  persistTimeout?: number;
  sagaMonitor?: SagaMonitor;
  /** Extra store enhancers, e.g. the developer console's in development builds. */
  enhancers?: readonly StoreEnhancer[];
}

export function makeStore(sagaMiddleware: SagaMiddleware, enhancers: readonly StoreEnhancer[] = []) {
  return configureStore({
    reducer: rootReducer,
    // Dates, errors and records of the repositories travel through actions; no run-time checks.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(sagaMiddleware),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers().concat(enhancers),
    devTools: false,
  });
}

type AppStore = ReturnType<typeof makeStore>;

let sagaMiddleware: SagaMiddleware | undefined;
let rootTask: Task | undefined;

export function createStore(options: StoreOptions = {}): AppStore {
  if (_storeRef.current) return _storeRef.current;
  _beginStoreGeneration({ timeout: options.persistTimeout });
  sagaMiddleware = createSagaMiddleware({
    ...(options.sagaMonitor ? { sagaMonitor: options.sagaMonitor } : {}),
    onError: (error) => log.logError('Uncaught saga error', error),
  });
  const store = makeStore(sagaMiddleware, options.enhancers);
  logPerformance('launch', 'created store');
  _storeRef.current = store;
  return store;
}

export function createPersistor(store: AppStore = createStore()): Persistor {
  if (_persistorRef.current) return _persistorRef.current;
  const middleware = sagaMiddleware;
  let started = false;
  const persistor = persistStore(store, null, () => {
    if (started || !middleware) return;
    started = true;
    logPerformance('launch', 'rehydrated persistor');
    rootTask = middleware.run(rootSaga);
  });
  _persistorRef.current = persistor;
  return persistor;
}

/** Resolves once every persisted slice has been restored. */
export function whenRehydrated(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) {
      resolve();
      return;
    }
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}

/** Tests only: ends this store's sagas and forgets the store, as a process end would. */
export function _resetStore(): void {
  rootTask?.cancel();
  rootTask = undefined;
  _persistorRef.current?.pause();
  _storeRef.current = undefined;
  _persistorRef.current = undefined;
  sagaMiddleware = undefined;
}
