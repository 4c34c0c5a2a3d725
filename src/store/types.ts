/*
 * Derives the store's types from its two factory functions, through imports erased at compile
 * time.
 */
import type { rootReducer } from './rootReducer';
import type { makeStore } from './createStore';

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
