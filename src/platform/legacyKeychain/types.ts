/** A generic password of the keychain, as earlier versions of the app stored the database key. */
export interface GenericPassword {
  service: string;
  password: string;
}

export interface LegacyKeychainModule {
  /** The generic password stored under the service, or false when there is none. */
  getGenericPassword(service: string): Promise<GenericPassword | false>;
}
