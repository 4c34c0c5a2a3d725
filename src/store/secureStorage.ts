import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import { createLogger } from '@/app/logger';
import { KeyStoreError, NOT_FOUND_CODE, SecureStore } from '@/platform/secureStore';

const log = createLogger('store');

/** The key-store service of a persist key: the key store takes letters, digits, ".", "-" and "_" only. */
export const secureServiceOf = (key: string) => `example.velmora.${key.replace(/[^A-Za-z0-9._-]/g, '.')}`;

const isNotFound = (error: unknown) => error instanceof KeyStoreError && error.code === NOT_FOUND_CODE;

// Entries whose read failed this session. They are never written over: the slice started from its
// initial state, and writing that would lose what the key store still holds.
const unreadable = new Set<string>();

/**
 * Slice storage in the secure key store, for slices that hold secrets. An entry that an earlier build
 * wrote to plain key-value storage is moved here at its first read and removed there.
 */
export const secureSliceStorage: Storage = {
  async getItem(key: string): Promise<string | null> {
    const service = secureServiceOf(key);
    try {
      return await SecureStore.getPassword(service);
    } catch (error) {
      if (!isNotFound(error)) {
        unreadable.add(key);
        log.logError(`Secure storage of ${key} could not be read; it is not written until the next launch`, error);
        throw error;
      }
    }
    const plain = await AsyncStorage.getItem(key);
    if (plain === null) return null;
    await SecureStore.setPassword(service, plain, 'whenUnlocked');
    await AsyncStorage.removeItem(key);
    return plain;
  },
  async setItem(key: string, value: string): Promise<void> {
    if (unreadable.has(key)) return;
    await SecureStore.setPassword(secureServiceOf(key), value, 'whenUnlocked');
  },
  async removeItem(key: string): Promise<void> {
    await SecureStore.deletePassword(secureServiceOf(key));
  },
};

/** Tests only: a new process. */
export function _forgetUnreadable(): void {
  unreadable.clear();
}
