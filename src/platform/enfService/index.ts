import { NativeModules } from 'react-native';

import type { EnfServiceModule } from './types';

export type { EnfServiceModule } from './types';

function lookUpIsEnabled(): (() => unknown) | undefined {
  try {
    const native: unknown = (NativeModules as Record<string, unknown> | undefined)
      ?.ExposureNotificationModule;
    if (typeof native !== 'object' || native === null) return undefined;
    const isEnabled = (native as { isEnabled?: unknown }).isEnabled;
    return typeof isEnabled === 'function' ? () => isEnabled.call(native) : undefined;
  } catch {
    return undefined;
  }
}

const nativeIsEnabled = lookUpIsEnabled();

function lookUpIsSupported(): (() => unknown) | undefined {
  try {
    const native: unknown = (NativeModules as Record<string, unknown> | undefined)
      ?.ExposureNotificationModule;
    if (typeof native !== 'object' || native === null) return undefined;
    const isSupported = (native as { isSupported?: unknown }).isSupported;
    return typeof isSupported === 'function' ? () => isSupported.call(native) : undefined;
  } catch {
    return undefined;
  }
}

const nativeIsSupported = lookUpIsSupported();

/** The phone's exposure notification service; a phone without it reports it as off. */
export const enfService: EnfServiceModule = {
  isEnabled: async () => (nativeIsEnabled ? (await nativeIsEnabled()) === true : false),
  /** Whether the phone offers the service at all; a phone without its module does not. */
  isSupported: async () => (nativeIsSupported ? (await nativeIsSupported()) === true : false),
};
