import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { Action, Reducer, StateFromReducersMapObject } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import type { Saga, Task } from 'redux-saga';

const running: Task[] = [];

/** Cancels the sagas that `sagaStore` started; for `afterEach`. */
export function stopSagaStores(): void {
  running.splice(0).forEach((task) => task.cancel());
}

/**
 * A store of just the given slices with one saga running on it, and every action it saw, so that a
 * feature's sagas can be tried without the whole app.
 */
export function sagaStore<R extends Record<string, Reducer>, A extends unknown[]>(
  reducers: R,
  saga: Saga<A>,
  ...args: A
) {
  const actions: Action[] = [];
  const middleware = createSagaMiddleware({
    sagaMonitor: { actionDispatched: (action: unknown) => void actions.push(action as Action) },
  });
  const reducer = combineReducers(reducers) as unknown as Reducer<StateFromReducersMapObject<R>>;
  const store = configureStore({
    reducer,
    middleware: (defaults) => defaults({ serializableCheck: false }).concat(middleware),
  });
  running.push(middleware.run(saga, ...args));
  return {
    store,
    actions,
    /** The actions of that type seen so far. */
    seen: (type: string) => actions.filter((action) => action.type === type),
  };
}
