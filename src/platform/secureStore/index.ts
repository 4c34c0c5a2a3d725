// The phone's secure key store (Keychain on iOS, Keystore-backed storage on Android) through expo-secure-store.
import * as ExpoSecureStore from 'expo-secure-store';

import { KeyStoreError, NOT_FOUND_CODE, type SecureKeyStore } from './types';

export { KeyStoreError, NOT_FOUND_CODE } from './types';
export type { KeyStoreAccessibility, SecureKeyStore } from './types';

/**
 * Indexed by the names of `KeyStoreAccessibility`, so each name of that type needs its constant
 * here before `setPassword` can pass it on.
 */
const ACCESSIBILITY = { whenUnlocked: ExpoSecureStore.WHEN_UNLOCKED } as const;

export const SecureStore: SecureKeyStore = {
  async getPassword(service) {
    const text = await ExpoSecureStore.getItemAsync(service);
    // A null read becomes a rejection with its own code, so callers can tell a missing entry from
    // a failure of the store, which passes through unchanged.
    if (text === null) throw new KeyStoreError('No entry for the service', NOT_FOUND_CODE);
    return text;
  },
  async setPassword(service, text, accessibility) {
    await ExpoSecureStore.setItemAsync(service, text, {
      keychainAccessible: ACCESSIBILITY[accessibility],
    });
  },
  async deletePassword(service) {
    await ExpoSecureStore.deleteItemAsync(service);
  },
};
