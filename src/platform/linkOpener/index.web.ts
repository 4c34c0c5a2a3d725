import type { OpenURL } from './types';

export type { OpenURL } from './types';

// A new tab that cannot reach back into the app's page, nor tell the page it came from.
export const openURL: OpenURL = async (address) => {
  if (typeof window === 'undefined') throw new Error('No window to open a link in');
  window.open(address, '_blank', 'noopener,noreferrer');
};
