export * from './userSlice';
export {
  userSaga,
  createAnonymousUser,
  watchLoadLegacyUsers,
  watchSetAlias,
  watchSetVHX,
  watchMigrateSingleUser,
  migrateSingleUser,
} from './userSagas';
export type { SetAliasPayload, UpdateDetailsPayload, UserAccount, UserChange, UsersService } from './types';
