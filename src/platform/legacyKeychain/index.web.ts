// The browser never held an earlier app version's keychain.
import type { LegacyKeychainModule } from './types';

export type { GenericPassword, LegacyKeychainModule } from './types';

export const LegacyKeychain: LegacyKeychainModule = {
  getGenericPassword: async () => false,
};
