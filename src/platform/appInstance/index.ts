import type { ClaimAppInstance } from './types';

export type { ClaimAppInstance } from './types';

export const claimAppInstance: ClaimAppInstance = () => true;

/** Loads the app afresh (the browser's reload); a phone never needs it. */
export function reloadApp(): void {}
