export {
  migrationReducer,
  setUsersCopied,
  setCheckInsCopied,
  setMatchesCopied,
  selectUsersCopied,
  selectCheckInsCopied,
  selectMatchesCopied,
} from './migrationSlice';
export type { MigrationState } from './migrationSlice';
export {
  copyLegacyDataSaga,
  copyCheckIns,
  copyMatches,
  deleteOldDataFromLegacyDb,
  onDeleteOldDataFromLegacyDb,
} from './copyLegacyDataSaga';
export type { LegacyCopyOptions } from './copyLegacyDataSaga';
export { copyUsers, mapLegacyUsers } from './copyUsers';
export { mapCheckInItem, mapMatch, mapType } from './legacyRecords';
export type { LegacyDiaryEntryRecord, LegacyMatchRecord, LegacyUserRecord } from './legacyRecords';
