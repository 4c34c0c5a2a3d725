// Test fake of the exposure notification service's state; test/setup.ts
// installs it in place of '@/platform/enfService'.
import type { EnfServiceModule } from '@/platform/enfService/types';

class FakeEnfService {
  enabled = false;
  failure: Error | null = null;
  isEnabledCalls = 0;
  supported = false;
  supportFailure: Error | null = null;
  isSupportedCalls = 0;

  readonly handle: EnfServiceModule = {
    isEnabled: async () => {
      this.isEnabledCalls += 1;
      if (this.failure) throw this.failure;
      return this.enabled;
    },
    isSupported: async () => {
      this.isSupportedCalls += 1;
      if (this.supportFailure) throw this.supportFailure;
      return this.supported;
    },
  };

  reset(): void {
    this.enabled = false;
    this.failure = null;
    this.isEnabledCalls = 0;
    this.supported = false;
    this.supportFailure = null;
    this.isSupportedCalls = 0;
  }
}

export const fakeEnfService = new FakeEnfService();

export const enfServiceMockModule = {
  __esModule: true,
  enfService: fakeEnfService.handle,
};
