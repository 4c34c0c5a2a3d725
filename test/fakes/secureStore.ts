// Test fake of the secure key store: entries in memory, every call recorded, failures on demand.
// test/setup.ts installs it in place of '@/platform/secureStore'; call `reset()` for a clean slate.
import {
  type KeyStoreAccessibility,
  KeyStoreError,
  NOT_FOUND_CODE,
  type SecureKeyStore,
} from '@/platform/secureStore/types';

type Operation = 'getPassword' | 'setPassword' | 'deletePassword';

export interface SecureStoreCall {
  operation: Operation;
  service: string;
  accessibility?: KeyStoreAccessibility;
}

class FakeSecureStore {
  readonly entries = new Map<string, string>();
  calls: SecureStoreCall[] = [];
  private failures = new Map<Operation, Error>();

  readonly handle: SecureKeyStore = {
    getPassword: async (service) => {
      this.calls.push({ operation: 'getPassword', service });
      const failure = this.failures.get('getPassword');
      if (failure) throw failure;
      const text = this.entries.get(service);
      if (text === undefined) throw new KeyStoreError('No entry for the service', NOT_FOUND_CODE);
      return text;
    },
    setPassword: async (service, text, accessibility) => {
      this.calls.push({ operation: 'setPassword', service, accessibility });
      const failure = this.failures.get('setPassword');
      if (failure) throw failure;
      this.entries.set(service, text);
    },
    deletePassword: async (service) => {
      this.calls.push({ operation: 'deletePassword', service });
      const failure = this.failures.get('deletePassword');
      if (failure) throw failure;
      this.entries.delete(service);
    },
  };

  /** Every later call of the operation rejects with the error (until `succeed` or `reset`). */
  failWith(
    operation: Operation,
    error: Error = new KeyStoreError(`${operation} failed`, 'E_KEYSTORE'),
  ): void {
    this.failures.set(operation, error);
  }

  succeed(operation: Operation): void {
    this.failures.delete(operation);
  }

  callsOf(operation: Operation): SecureStoreCall[] {
    return this.calls.filter((call) => call.operation === operation);
  }

  reset(): void {
    this.entries.clear();
    this.calls = [];
    this.failures.clear();
  }
}

export const fakeSecureStore = new FakeSecureStore();

/** Module shape for `jest.mock('@/platform/secureStore', ...)`. */
export const secureStoreMockModule = {
  __esModule: true,
  SecureStore: fakeSecureStore.handle,
  KeyStoreError,
  NOT_FOUND_CODE,
};
