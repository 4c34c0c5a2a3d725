// The repositories of the two databases. Each operation opens its own handle and closes it before it
// returns; only `queryResults` and `queryLocations` hand out live results on a handle their caller owns.
import './devHook';

export * as checkInItemRepository from './checkInItemRepository';
export * as locationRepository from './locationRepository';
export * as matchRepository from './matchRepository';
export * as usersRepository from './usersRepository';

export { ALL, MaxPageSize } from './checkInItemRepository';
export type { EditCheckIn, PageSize, UpsertCheckInItem, UserIds } from './checkInItemRepository';
export type { LocationChange, LocationQueryOptions, UpsertLocation } from './locationRepository';
export type { ExposureEvent } from './matching';
export type { UserChange } from './usersRepository';
export type {
  CheckInItemMatch,
  CheckInItemPrivate,
  CheckInItemPublic,
  Location,
  UserAccount,
} from './records';
export { newId } from './ids';
