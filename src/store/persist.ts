import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Action, Reducer } from '@reduxjs/toolkit';
import { persistReducer } from 'redux-persist';
import type { PersistConfig, PersistMigrate } from 'redux-persist';

import { createLogger } from '@/app/logger';

import { secureSliceStorage } from './secureStorage';
import type { Shape } from './shape';

export { is } from './shape';
export type { Shape } from './shape';

const log = createLogger('store');

/** The fields of a slice that are written, each with the shape it must have when read back. */
export type KeptFields<S> = { readonly [K in keyof S]?: Shape<S[K]> };

/**
 * How one slice is written to key-value storage. Only the fields named in `fields` are written, and
 * each is checked as it is restored: one that does not fit its shape keeps its initial value.
 *
 * @example
 * export const examplePersistence = {
 *   key: 'example',
 *   fields: { token: is.string, seen: is.recordOf(is.boolean), mode: is.oneOf('a', 'b') },
 * } satisfies SlicePersistence<ExampleState>;
 * export const exampleReducer = persistSlice(examplePersistence, exampleSlice.reducer);
 */
export interface SlicePersistence<S> {
  /** The slice's entry in key-value storage. */
  key: string;
  fields: KeptFields<S>;
  /** "secure" keeps the entry in the secure key store, for slices that hold secrets; else key-value storage. */
  storage?: 'secure';
  version?: number;
  /** Runs before the fields are checked, so it sees what an older release wrote. */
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
 * are not kept are ignored even when an older release wrote them, and a kept field whose stored value
 * does not fit its shape keeps the state's value, with a warning.
 */
export function restoreKeptFields<S>(key: string, fields: KeptFields<S>) {
  const shapes = fields as Record<string, Shape<unknown> | undefined>;
  return (inbound: unknown, originalState: S, reducedState: S): S => {
    if (!inbound || typeof inbound !== 'object' || Array.isArray(inbound)) return reducedState;
    const next: Fields = { ...(reducedState as Fields) };
    const original = originalState as Fields;
    const reduced = reducedState as Fields;
    for (const [field, value] of Object.entries(inbound as Fields)) {
      const shape = Object.prototype.hasOwnProperty.call(shapes, field) ? shapes[field] : undefined;
      if (!shape) continue;
      // A field that the slice's own reducer set while handling the restore keeps that value.
      if (original[field] !== reduced[field]) continue;
      if (!shape(value)) {
        // The value itself may be a secret: only its place is logged.
        log.logWarning(`Stored ${key}.${field} does not fit its type; it takes its initial value`);
        continue;
      }
      next[field] = shape.restore ? shape.restore(value) : value;
    }
    return next as S;
  };
}

/**
 * A migration for a slice that keeps a copy of an outside document: a stored copy that fails `check`
 * is dropped together with the fields that describe it (its tag, its expiry), so that the app fetches
 * a fresh copy instead of keeping a bad one from launch to launch.
 */
export function dropStoredCopyUnless(
  key: string,
  field: string,
  check: (value: unknown) => boolean,
  companions: readonly string[] = [],
): PersistMigrate {
  return (state) => {
    const stored = state as Fields | undefined;
    if (!stored || typeof stored !== 'object' || stored[field] === undefined || check(stored[field])) {
      return Promise.resolve(state);
    }
    log.logWarning(`Stored ${key}.${field} fails its check; it is dropped and fetched again`);
    const kept: Fields = { ...stored };
    for (const name of [field, ...companions]) delete kept[name];
    return Promise.resolve(kept as typeof state);
  };
}

const declared = new Map<string, { fields: readonly string[]; version: number }>();

/** Tests only: the storage key, kept fields and version of every persisted slice loaded so far. */
export function _persistedSlices(): ReadonlyMap<
  string,
  { fields: readonly string[]; version: number }
> {
  return declared;
}

/**
 * Wraps a slice reducer so that the store's persistor writes and restores its kept fields under `key`.
 */
export function persistSlice<S extends object, A extends Action = Action>(
  persistence: SlicePersistence<S>,
  reducer: Reducer<S, A>,
): Reducer<S, A> {
  let wrapped: Reducer<S, A> | undefined;
  let builtFor = -1;
  // redux-persist's own default version is -1.
  declared.set(persistence.key, {
    fields: Object.keys(persistence.fields),
    version: persistence.version ?? -1,
  });

  const build = (): Reducer<S, A> => {
    const config: PersistConfig<S> = {
      key: persistence.key,
      storage: persistence.storage === 'secure' ? secureSliceStorage : AsyncStorage,
      timeout: settings.timeout,
      stateReconciler: restoreKeptFields<S>(persistence.key, persistence.fields),
      whitelist: Object.keys(persistence.fields),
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
