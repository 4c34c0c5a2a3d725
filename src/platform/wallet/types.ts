/** The phone's wallet, as the app's native module "WalletManager" offers it (iOS). */
export interface WalletManagerModule {
  /** The link of the installed wallet pass of that type; empty or null when there is none. */
  getPassLink(passTypeIdentifier: string): Promise<string | null>;
}

/** Pass type of the vaccination certificate's wallet pass. */
export const certificatePassTypeIdentifier = 'pass.example.velmora.certificate';
