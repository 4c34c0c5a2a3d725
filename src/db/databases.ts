// Opening the two databases: the private one (visits, places, users) and the public one (visit times with
// location hashes, exposure matches).
import { Platform } from 'react-native';

import { Config, isIOS } from '@/app/config';
import { createLogger } from '@/app/logger';

import { type Database, databaseExists, openDatabase } from './engine';
import { get, getPrivateKey, getPublicKey, randomBytes, set } from './keys';
import { migratePrivate, migratePublic } from './migrations';
import { SCHEMA_VERSION, privateSchemas, publicSchemas } from './schemas';

const FILE_EXTENSION = '.db';

// On iOS each database has a folder of its own, so that the public one's folder can get its own file
// protection; elsewhere the files lie side by side.
export const privateDbPath = isIOS ? `private/db${FILE_EXTENSION}` : `private${FILE_EXTENSION}`;
export const publicDbPath = isIOS ? `public/db${FILE_EXTENSION}` : `public${FILE_EXTENSION}`;

const log = createLogger('db/create');

export async function createPrivate(): Promise<Database> {
  const key = await getPrivateKey({
    shouldGenerate: Config.GeneratePrivateDbEncryptionKey,
    defaultKey: Config.DbEncryptionKey,
    service: Config.PrivateDbEncryptionKeyService,
    getPassword: async (service) => {
      try {
        return await get(service);
      } catch (error) {
        log.logError('Failed to read the private database key from the key store', error);
        throw error;
      }
    },
    setPassword: async (service, text) => {
      try {
        await set(service, text);
      } catch (error) {
        // The new key is not used: opening under a key that was not kept would lock the file for good.
        log.logError(
          'Failed to store the new private database key; the database stays closed until the next open',
          error,
        );
        throw error;
      }
    },
    randomBytes,
    databaseExists: () => databaseExists(privateDbPath),
  });
  return openDatabase({
    path: privateDbPath,
    schemas: privateSchemas,
    schemaVersion: SCHEMA_VERSION,
    encryptionKey: key,
    migration: migratePrivate,
  });
}

export async function createPublic(): Promise<Database> {
  return openDatabase({
    path: publicDbPath,
    schemas: publicSchemas,
    schemaVersion: SCHEMA_VERSION,
    encryptionKey: await getPublicKey(),
    migration: migratePublic,
  });
}

// Read in this module, not imported: the bundler folds this test only within the module, so a
// production build (without EXPO_PUBLIC_IsDev=1) leaves out what it guards. Jest keeps it, to test it.
const withDevTools = process.env.EXPO_PUBLIC_IsDev === '1' || process.env.NODE_ENV === 'test';

// Development builds in the browser let the browser checks reach both databases from the page.
if (withDevTools && Config.IsDev && Platform.OS === 'web' && typeof window !== 'undefined') {
  (window as unknown as { __velmoraDb?: object }).__velmoraDb = { createPrivate, createPublic };
}
