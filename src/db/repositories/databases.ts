// What the repositories use of the data store, in one place.
import { Config } from '@/app/config';

import { base64ToBytes } from '../base64';
import { type Database, openDatabase } from '../engine';
import { migratePrivate, migratePublic } from '../migrations';
import { SCHEMA_VERSION, privateSchemas, publicSchemas } from '../schemas';

export type { Database, Results, WriteTransaction, WriteValues } from '../engine';
export { hashLocationNumber } from '../hash';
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

// TEMPORARY until the database openers land: both files under the configured key.
export function createPrivate(): Promise<Database> {
  return openDatabase({
    path: 'private.db',
    schemas: privateSchemas,
    schemaVersion: SCHEMA_VERSION,
    encryptionKey: base64ToBytes(Config.DbEncryptionKey),
    migration: migratePrivate,
  });
}

export function createPublic(): Promise<Database> {
  return openDatabase({
    path: 'public.db',
    schemas: publicSchemas,
    schemaVersion: SCHEMA_VERSION,
    encryptionKey: base64ToBytes(Config.DbEncryptionKey),
    migration: migratePublic,
  });
}
