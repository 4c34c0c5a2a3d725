import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Action, Reducer } from '@reduxjs/toolkit';
import { persistReducer } from 'redux-persist';
import type { PersistConfig, PersistMigrate } from 'redux-persist';

/** How one slice is written to key-value storage. */
export interface SlicePersistence {
  /** The slice's entry in key-value storage. */
  key: string;
  /** The fields written; absent means every field of the slice. */
  kept?: readonly string[];
  version?: number;
  migrate?: PersistMigrate;
}

export interface PersistSettings {
  /** Milliseconds after which a slice whose storage never answers restores from its initial state; 0 waits for ever. */
  timeout: number;
}

const DEFAULT_TIMEOUT = 5000;

// Set by createStore before the first reducer call of a store. Every new store gets fresh persisted
// reducers: the persistence wrapper holds per-store state (its writer, its seal) in its closure.
const settings = { timeout: DEFAULT_TIMEOUT, generation: 0 };

export function _beginStoreGeneration(options: Partial<PersistSettings>): void {
  settings.timeout = options.timeout ?? DEFAULT_TIMEOUT;
  settings.generation += 1;
}

type Fields = Record<string, unknown>;

/**
 * One level deep: every kept field found in storage replaces that whole field of the state; fields that
 * are not kept are ignored even when an older release wrote them.
 */
export function restoreKeptFields<S>(kept: readonly string[] | undefined) {
  return (inbound: unknown, originalState: S, reducedState: S): S => {
    if (!inbound || typeof inbound !== 'object') return reducedState;
    const next: Fields = { ...(reducedState as Fields) };
    const original = originalState as Fields;
    const reduced = reducedState as Fields;
    for (const [field, value] of Object.entries(inbound as Fields)) {
      if (field === '_persist') continue;
      if (kept && !kept.includes(field)) continue;
      // A field that the slice's own reducer set while handling the restore keeps that value.
      if (original[field] !== reduced[field]) continue;
      next[field] = value;
    }
    return next as S;
  };
}

/**
 * Wraps a slice reducer so that the store's persistor writes and restores its kept fields under `key`.
 */
export function persistSlice<S extends object, A extends Action = Action>(
  persistence: SlicePersistence,
  reducer: Reducer<S, A>,
): Reducer<S, A> {
  let wrapped: Reducer<S, A> | undefined;
  let builtFor = -1;

  const build = (): Reducer<S, A> => {
    const config: PersistConfig<S> = {
      key: persistence.key,
      storage: AsyncStorage,
      timeout: settings.timeout,
      stateReconciler: restoreKeptFields<S>(persistence.kept),
      ...(persistence.kept ? { whitelist: [...persistence.kept] } : {}),
      ...(persistence.version !== undefined ? { version: persistence.version } : {}),
      ...(persistence.migrate ? { migrate: persistence.migrate } : {}),
    };
    return persistReducer(config, reducer) as unknown as Reducer<S, A>;
  };

  return ((state: S | undefined, action: A) => {
    if (!wrapped || builtFor !== settings.generation) {
      wrapped = build();
      builtFor = settings.generation;
    }
    return wrapped(state, action);
  }) as Reducer<S, A>;
}
