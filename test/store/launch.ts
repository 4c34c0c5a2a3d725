import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Action } from '@reduxjs/toolkit';

import { _resetStore, createPersistor, createStore, whenRehydrated } from '@/store';
import type { AppStore } from '@/store';

export interface Launched {
  store: AppStore;
  /** Every action dispatched since the store was made, in order. */
  actions: Action[];
  types(): string[];
  count(type: string): number;
  /** Waits until every persisted slice has been written. */
  flushStorage(): Promise<void>;
}

/** Lets pending promise callbacks and zero-delay timers run (works with real and fake timers). */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    if (isFakeTimers()) {
      await jest.advanceTimersByTimeAsync(0);
    } else {
      await new Promise((resolve) => setImmediate(resolve));
    }
  }
}

function isFakeTimers(): boolean {
  return typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
}

/** Stores a slice's entry as the persistor writes it: each kept field as its own JSON text. */
export async function storeSlice(key: string, fields: Record<string, unknown>, version = -1): Promise<void> {
  const entry: Record<string, string> = {};
  for (const [field, value] of Object.entries(fields)) entry[field] = JSON.stringify(value);
  entry._persist = JSON.stringify({ version, rehydrated: true });
  await AsyncStorage.setItem(`persist:${key}`, JSON.stringify(entry));
}

export async function readSlice(key: string): Promise<Record<string, unknown> | undefined> {
  const text = await AsyncStorage.getItem(`persist:${key}`);
  if (!text) return undefined;
  const entry = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(entry).map(([field, value]) => [field, JSON.parse(value)]));
}

/** Makes the process's store and persistor and waits until the root saga has started. */
export async function launch(): Promise<Launched> {
  const actions: Action[] = [];
  const store = createStore({
    persistTimeout: 0,
    sagaMonitor: { actionDispatched: (action: unknown) => void actions.push(action as Action) },
  });
  const persistor = createPersistor(store);
  await whenRehydrated(persistor);
  await settle();
  return {
    store,
    actions,
    types: () => actions.map((a) => a.type).filter((t) => !t.startsWith('persist/')),
    count: (type) => actions.filter((a) => a.type === type).length,
    flushStorage: () => persistor.flush(),
  };
}

/** Ends the process: sagas stop and the store is forgotten; key-value storage stays. */
export function endProcess(): void {
  _resetStore();
}

/** Waits (real timers) until the condition holds, for at most `timeoutMs`. */
export async function until(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
