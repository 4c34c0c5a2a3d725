/*
 * Looks up the native wallet module once, when this module is loaded, and wraps its `getPassLink`.
 * A lookup that throws, a value that is no object and a missing method all give undefined, so
 * callers test the export itself.
 */
import { NativeModules } from 'react-native';

import type { WalletManagerModule } from './types';

export { certificatePassTypeIdentifier } from './types';
export type { WalletManagerModule } from './types';

function bindWalletManager(): WalletManagerModule | undefined {
  let native: unknown;
  try {
    native = (NativeModules as Record<string, unknown> | undefined)?.WalletManager;
  } catch {
    return undefined;
  }
  if (typeof native !== 'object' || native === null) return undefined;
  const getPassLink = (native as { getPassLink?: unknown }).getPassLink;
  if (typeof getPassLink !== 'function') return undefined;
  return {
    getPassLink: async (passTypeIdentifier) => {
      // `call` passes `native` as `this`, which the method lost when it was read into a constant.
      const answer: unknown = await getPassLink.call(native, passTypeIdentifier);
      return typeof answer === 'string' ? answer : null;
    },
  };
}

/** The native wallet module, or undefined where the native part does not provide it. */
export const WalletManager: WalletManagerModule | undefined = bindWalletManager();
