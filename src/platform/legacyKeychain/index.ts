// The keychain entries of earlier app versions, read through the app's native module `VelmoraKeychain`.
// Where the native part lacks it, there is no legacy entry to find.
import { NativeModules } from 'react-native';

import type { GenericPassword, LegacyKeychainModule } from './types';

export type { GenericPassword, LegacyKeychainModule } from './types';

interface NativeKeychain {
  getGenericPassword?: (service: string) => Promise<unknown>;
}

function nativeModule(): NativeKeychain | undefined {
  try {
    return (NativeModules as Record<string, NativeKeychain | undefined> | undefined)
      ?.VelmoraKeychain;
  } catch {
    return undefined;
  }
}

function toGenericPassword(value: unknown, service: string): GenericPassword | false {
  if (typeof value !== 'object' || value === null) return false;
  const password = (value as { password?: unknown }).password;
  return typeof password === 'string' ? { service, password } : false;
}

export const LegacyKeychain: LegacyKeychainModule = {
  async getGenericPassword(service) {
    const native = nativeModule();
    if (native?.getGenericPassword === undefined) return false;
    return toGenericPassword(await native.getGenericPassword(service), service);
  },
};
