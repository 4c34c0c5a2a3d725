/** Hands an address to the platform: a web page opens in the browser, a mail or phone link in its app. */
export type OpenURL = (address: string) => Promise<void>;
