/** The only accessibility used: readable while the device is unlocked. */
export type KeyStoreAccessibility = 'whenUnlocked';

/** The error code with which a read reports that the service has no entry. */
export const NOT_FOUND_CODE = '404';

export class KeyStoreError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'KeyStoreError';
  }
}

/** The platform's secure key store: text entries by service name. */
export interface SecureKeyStore {
  /** The entry's text; rejects with a `KeyStoreError` of code "404" when the service has no entry. */
  getPassword(service: string): Promise<string>;
  setPassword(service: string, text: string, accessibility: KeyStoreAccessibility): Promise<void>;
  /** Removes the entry; nothing happens when there is none. */
  deletePassword(service: string): Promise<void>;
}
