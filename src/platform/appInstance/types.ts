/**
 * Claims the app's stored data for this running copy of the app: true when it holds them, false when
 * another copy (a second browser tab) does. A phone runs one copy, so there the claim is at once.
 */
export type ClaimAppInstance = () => boolean | Promise<boolean>;
