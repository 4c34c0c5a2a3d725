// The browser has no secure key store. Entries live in the page's local storage (or in memory where it is
// not available); the browser's databases are unencrypted anyway.
import { KeyStoreError, NOT_FOUND_CODE, type SecureKeyStore } from './types';

export { KeyStoreError, NOT_FOUND_CODE } from './types';
export type { KeyStoreAccessibility, SecureKeyStore } from './types';

const PREFIX = 'velmora.keystore.';
const memory = new Map<string, string>();

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export const SecureStore: SecureKeyStore = {
  async getPassword(service) {
    const text = storage()?.getItem(PREFIX + service) ?? memory.get(service) ?? null;
    if (text === null) throw new KeyStoreError('No entry for the service', NOT_FOUND_CODE);
    return text;
  },
  async setPassword(service, text) {
    const local = storage();
    if (local !== undefined) local.setItem(PREFIX + service, text);
    else memory.set(service, text);
  },
  async deletePassword(service) {
    storage()?.removeItem(PREFIX + service);
    memory.delete(service);
  },
};
