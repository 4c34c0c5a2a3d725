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
export { copyLegacyDataSaga } from './copyLegacyDataSaga';
export { copyUsers, mapLegacyUsers } from './copyUsers';
