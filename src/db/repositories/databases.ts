// What the repositories use of the data store, in one place (tests instrument the openers here).
export { createPrivate, createPublic } from '../databases';
export { DuplicateKeyError } from '../engine';
export type { Database, Results, WriteTransaction, WriteValues } from '../engine';
export { hashLocationNumber } from './locationHash';
export {
  CheckInItemEntity,
  CheckInItemMatchEntity,
  CheckInItemPublicEntity,
  CheckInItemType,
  LocationEntity,
  LocationType,
  UserEntity,
  getLocationType,
} from '../schemas';
