/** What the older app version's store hands over; callers read only the list they asked for and validate its items. */
export interface LegacyData {
  users?: unknown[];
  diaryEntries?: unknown[];
  matches?: unknown[];
}

/**
 * The app's own native module. Each operation is optional: the handle lacks an
 * operation wherever the native part does not provide it, and callers test for
 * it (or fail with "not implemented") before calling.
 */
export interface VelmoraMigrationModule {
  /** Android: reads the older app version's store. */
  fetchData?: (
    skipEncryption: boolean,
    withUsers: boolean,
    withDiaryEntries: boolean,
    withMatches: boolean,
  ) => Promise<LegacyData>;
  /** Android: removes old entries from the older app version's store; `age` is e.g. "-60 days". */
  performMaintenance?: (skipEncryption: boolean, age: string) => Promise<void>;
  /** Base64 text of 64 fresh random bytes. */
  randomBytes?: () => Promise<string>;
  /** iOS: applies the platform's file protection to a folder. */
  applyPublicFileProtection?: (folder: string) => Promise<void>;
  /** Epoch milliseconds of the latest launch that the native part recorded. */
  readLastLaunchTime?: () => Promise<number>;
}
