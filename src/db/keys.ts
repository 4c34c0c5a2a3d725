// Keys of both databases: the configured key, or for the private database a key made once and kept in the
// secure key store, read once per process.
import { Config } from '@/app/config';
import { createLogger } from '@/app/logger';
import { LegacyKeychain } from '@/platform/legacyKeychain';
import { type KeyStoreAccessibility, NOT_FOUND_CODE, SecureStore } from '@/platform/secureStore';
import { VelmoraMigration } from '@/platform/velmoraMigration';

import { base64ToBytes, bytesToBase64 } from './base64';
import { KEY_LENGTH } from './engine';

export interface PrivateKeyOptions {
  /** Make and keep a key instead of using the configured one. */
  shouldGenerate: boolean;
  /** Base64 text of the configured key. */
  defaultKey?: string;
  service: string;
  getPassword: (service: string) => Promise<string | undefined>;
  setPassword: (service: string, text: string) => Promise<void>;
  randomBytes: () => Promise<Uint8Array>;
  /** Whether the private database file exists already (a stored key that is unusable then locks it). */
  databaseExists: () => Promise<boolean>;
}

export const TWO_THREADS_ERROR = 'Attempted to create private key from two threads!!';

/** Storing a newly made key failed; the database is not opened under it, so no file is locked by a lost key. */
export class KeyNotKeptError extends Error {
  constructor(cause: unknown) {
    super('The new private database key could not be stored', { cause });
    this.name = 'KeyNotKeptError';
  }
}

/** A key text that is not Base64 of exactly 64 bytes; the engine would take an empty key as "no encryption". */
function decodeKey(text: string): Uint8Array | undefined {
  try {
    const key = base64ToBytes(text);
    return key.length === KEY_LENGTH ? key : undefined;
  } catch {
    return undefined;
  }
}

/** The configured key: empty means none (unencrypted files); any other text must be Base64 of 64 bytes. */
function configuredKey(text: string | undefined): Uint8Array | undefined {
  if (text === undefined || text === '') return undefined;
  const key = base64ToBytes(text);
  if (key.length !== KEY_LENGTH) {
    throw new Error(
      `The configured database key must be ${KEY_LENGTH} bytes long, not ${key.length}`,
    );
  }
  return key;
}

export const UNUSABLE_STORED_KEY_ERROR =
  'The key store holds a private database key that is not 64 bytes; the private database stays closed';

const keystoreLog = createLogger('keystore');

// Process-wide, by service name: the shared key read, and whether a key is being made.
const sharedReads = new Map<string, Promise<Uint8Array>>();
const making = new Set<string>();

async function readOrMakeKey(options: PrivateKeyOptions): Promise<Uint8Array> {
  const { service } = options;
  const stored = await options.getPassword(service);
  if (stored !== undefined) {
    const key = decodeKey(stored);
    if (key !== undefined) return key;
    // Never opened under a key of the wrong length (an empty one would write the diary in clear). Without a
    // database nothing is locked by the entry, so a new key replaces it; with one, nothing is touched.
    if (await options.databaseExists()) {
      keystoreLog.logError(UNUSABLE_STORED_KEY_ERROR);
      throw new Error(UNUSABLE_STORED_KEY_ERROR);
    }
    keystoreLog.logInfo(
      'The stored private database key is unusable and no private database exists: making a new key',
    );
  }
  if (making.has(service)) throw new Error(TWO_THREADS_ERROR);
  making.add(service);
  try {
    const key = await options.randomBytes();
    if (key.length !== KEY_LENGTH) {
      throw new Error(`The random source gave ${key.length} bytes instead of ${KEY_LENGTH}`);
    }
    try {
      await options.setPassword(service, bytesToBase64(key));
    } catch (error) {
      throw new KeyNotKeptError(error);
    }
    return key;
  } finally {
    making.delete(service);
  }
}

/** The private database's key; nothing when no key is generated and none is configured. */
export function getPrivateKey(options: PrivateKeyOptions): Promise<Uint8Array | undefined> {
  if (!options.shouldGenerate) {
    try {
      return Promise.resolve(configuredKey(options.defaultKey));
    } catch (error) {
      return Promise.reject(error);
    }
  }
  const existing = sharedReads.get(options.service);
  if (existing !== undefined) return existing;
  const read = readOrMakeKey(options);
  sharedReads.set(options.service, read);
  read.catch((error: unknown) => {
    // A key that was made but could not be kept was never used: the next open makes another. Every other
    // failure (an unreadable key store above all) stands for the process, so no key replaces a kept one.
    if (error instanceof KeyNotKeptError && sharedReads.get(options.service) === read) {
      sharedReads.delete(options.service);
    }
  });
  return read;
}

/** The configured key (`DbEncryptionKey`); the public database never uses the key store. */
export async function getPublicKey(): Promise<Uint8Array | undefined> {
  return configuredKey(Config.DbEncryptionKey);
}

/** 64 fresh random bytes from the app's native module. */
export async function randomBytes(): Promise<Uint8Array> {
  const source = VelmoraMigration.randomBytes;
  if (source === undefined) throw new Error('not implemented');
  return base64ToBytes(await source());
}

function isNotFound(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === NOT_FOUND_CODE
  );
}

/** The key store's entry for the service; an entry found only in the legacy keychain is copied over first. */
export async function get(service: string): Promise<string | undefined> {
  try {
    return await SecureStore.getPassword(service);
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
  const legacy = await LegacyKeychain.getGenericPassword(service);
  if (legacy !== false && legacy.password !== '') {
    keystoreLog.logInfo('Copying the database key from the legacy keychain');
    await set(service, legacy.password);
    return legacy.password;
  }
  keystoreLog.logInfo('The legacy keychain holds no database key');
  return undefined;
}

export async function set(
  service: string,
  text: string,
  accessibility: KeyStoreAccessibility = 'whenUnlocked',
): Promise<void> {
  await SecureStore.setPassword(service, text, accessibility);
}
