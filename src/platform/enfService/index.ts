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

/** The phone's exposure notification service; a phone without it reports it as off. */
export const enfService: EnfServiceModule = {
  isEnabled: async () => (nativeIsEnabled ? (await nativeIsEnabled()) === true : false),
};
