// Test fake of the native wallet module; test/setup.ts installs it in place of
// '@/platform/wallet'. `present = false` makes the module absent.
import type { WalletManagerModule } from '@/platform/wallet/types';

class FakeWallet {
  present = true;
  passLink: string | null = 'https://wallet.example/pass/1';
  failure: Error | null = null;
  /** The pass types asked for, in order. */
  requests: string[] = [];

  readonly handle: WalletManagerModule = {
    getPassLink: async (passTypeIdentifier) => {
      this.requests.push(passTypeIdentifier);
      if (this.failure) throw this.failure;
      return this.passLink;
    },
  };

  reset(): void {
    this.present = true;
    this.passLink = 'https://wallet.example/pass/1';
    this.failure = null;
    this.requests = [];
  }
}

export const fakeWallet = new FakeWallet();

export const walletMockModule = {
  __esModule: true,
  certificatePassTypeIdentifier: 'pass.example.velmora.certificate',
  get WalletManager(): WalletManagerModule | undefined {
    return fakeWallet.present ? fakeWallet.handle : undefined;
  },
};
