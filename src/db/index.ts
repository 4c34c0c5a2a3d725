// The local data store: both databases, their records, keys and the location-number hash.
export { createPrivate, createPublic, privateDbPath, publicDbPath } from './databases';
export * from './engine';
export { hashLocationNumber } from './hash';
export { getPrivateKey, getPublicKey, randomBytes } from './keys';
export { migratePrivate, migratePublic } from './migrations';
export {
  CheckInItemEntity,
  CheckInItemMatchEntity,
  CheckInItemMatchSchema,
  CheckInItemPublicEntity,
  CheckInItemPublicSchema,
  CheckInItemSchema,
  CheckInItemType,
  type Location,
  LocationEntity,
  LocationSchema,
  LocationType,
  SCHEMA_VERSION,
  UserEntity,
  UserSchema,
  getLocationType,
  hexToBase64,
  parseHexString,
  privateSchemas,
  publicSchemas,
} from './schemas';
