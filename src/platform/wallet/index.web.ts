import type { WalletManagerModule } from './types';

export { certificatePassTypeIdentifier } from './types';
export type { WalletManagerModule } from './types';

// Browsers have no wallet to ask.
export const WalletManager: WalletManagerModule | undefined = undefined;
