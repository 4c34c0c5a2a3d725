import type { EnfServiceModule } from './types';

export type { EnfServiceModule } from './types';

// Browsers have no exposure notification service: it is always off and unsupported.
export const enfService: EnfServiceModule = {
  isEnabled: async () => false,
  isSupported: async () => false,
};
