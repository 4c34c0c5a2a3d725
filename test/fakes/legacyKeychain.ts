// Test fake of the legacy keychain: generic passwords in memory, calls recorded, failures on demand.
// test/setup.ts installs it in place of '@/platform/legacyKeychain'; call `reset()` for a clean slate.
import type { LegacyKeychainModule } from '@/platform/legacyKeychain/types';

class FakeLegacyKeychain {
  readonly passwords = new Map<string, string>();
  calls: string[] = [];
  private failure: Error | undefined;

  readonly handle: LegacyKeychainModule = {
    getGenericPassword: async (service) => {
      this.calls.push(service);
      if (this.failure) throw this.failure;
      const password = this.passwords.get(service);
      return password === undefined ? false : { service, password };
    },
  };

  failWith(error: Error = new Error('keychain failed')): void {
    this.failure = error;
  }

  reset(): void {
    this.passwords.clear();
    this.calls = [];
    this.failure = undefined;
  }
}

export const fakeLegacyKeychain = new FakeLegacyKeychain();

/** Module shape for `jest.mock('@/platform/legacyKeychain', ...)`. */
export const legacyKeychainMockModule = {
  __esModule: true,
  LegacyKeychain: fakeLegacyKeychain.handle,
};
