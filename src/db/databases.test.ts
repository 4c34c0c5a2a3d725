/* eslint-disable @typescript-eslint/no-require-imports */
import { randomBytes as nodeRandomBytes } from 'node:crypto';
import fs from 'node:fs';

import type * as DbModule from '@/db';
import { openDatabase } from '@/db/engine';
import type { fakeLegacyKeychain as FakeKeychain } from '@test/fakes/legacyKeychain';
import type { fakeSecureStore as FakeStore } from '@test/fakes/secureStore';
import type { fakeVelmoraMigration as FakeNative } from '@test/fakes/velmoraMigration';
import { databaseFile, openConnections, resetDatabaseFolder } from '@test/mocks/expo-sqlite';

/**
 * The mocked config module hands out this same object, so a test can change a field and code that
 * reads it afterwards sees the new value. Tests set their fields before the first open.
 */
const mockConfig = {
  DbEncryptionKey: '',
  GeneratePrivateDbEncryptionKey: true,
  PrivateDbEncryptionKeyService: 'example.velmora.test.privateKey',
};
jest.mock('@/app/config', () => ({ ...jest.requireActual('@/app/config'), Config: mockConfig }));

const mockLogs: { logger: string; level: string; message: string }[] = [];
jest.mock('@/app/logger', () => ({
  ...jest.requireActual('@/app/logger'),
  // Logger calls are collected as plain records, so tests can check both what was logged and that
  // no key appears in it.
  createLogger: (logger: string) => ({
    logInfo: (message: string) => mockLogs.push({ logger, level: 'info', message }),
    logWarning: (message: string) => mockLogs.push({ logger, level: 'warning', message }),
    logError: (message: string) => mockLogs.push({ logger, level: 'error', message }),
  }),
}));

const SERVICE = mockConfig.PrivateDbEncryptionKeyService;

interface Launch {
  db: typeof DbModule;
  store: typeof FakeStore;
  keychain: typeof FakeKeychain;
  native: typeof FakeNative;
}

/** A fresh process: module state (the shared key read, open connections) starts empty; stored keys carry over. */
function launch(keptEntries: ReadonlyMap<string, string> = new Map()): Launch {
  let modules: Launch | undefined;
  // Loads the database module and the three fakes in one separate module registry. They have to be
  // required together here, because the database module would not see changes made to fakes loaded
  // in another registry.
  jest.isolateModules(() => {
    modules = {
      db: require('@/db'),
      store: require('@test/fakes/secureStore').fakeSecureStore,
      keychain: require('@test/fakes/legacyKeychain').fakeLegacyKeychain,
      native: require('@test/fakes/velmoraMigration').fakeVelmoraMigration,
    };
  });
  const result = modules as Launch;
  result.store.reset();
  result.keychain.reset();
  result.native.reset();
  // The kept entries go in after the resets, so a reset cannot remove them. Database files are not
  // touched here, which lets a second launch find the file that the first one wrote.
  keptEntries.forEach((text, service) => result.store.entries.set(service, text));
  return result;
}

const base64Key = () => nodeRandomBytes(64).toString('base64');
const keyOf = (text: string) => new Uint8Array(Buffer.from(text, 'base64'));

/** Whether a file opens with exactly this key (and not without one). */
async function opensWith(path: string, key: Uint8Array, schemas: typeof DbModule.privateSchemas) {
  // The first open shows that the key fits. The second, without a key, has to fail, because an
  // unencrypted file would open that way. A wrong result surfaces as a rejection, so the returned
  // true only gives callers something to expect.
  const db = await openDatabase({ path, schemas, schemaVersion: 8, encryptionKey: key });
  await db.close();
  await expect(openDatabase({ path, schemas, schemaVersion: 8 })).rejects.toThrow(
    'the key is wrong',
  );
  return true;
}

beforeEach(() => {
  resetDatabaseFolder();
  // Emptied in place, because the mocked loggers push into this very array.
  mockLogs.length = 0;
  mockConfig.DbEncryptionKey = '';
  mockConfig.GeneratePrivateDbEncryptionKey = true;
});

// Each test has to close what it opens, and a failed open must not leave a connection behind
// either.
afterEach(() => {
  expect([...openConnections.keys()]).toEqual([]);
});

describe('the private key, made once and kept', () => {
  it('is read and made once for ten opens at once, and read back at the next launch', async () => {
    const first = launch();
    // The ten calls start before any has finished, so they must share one pending key read. If
    // each looked for itself, several could find no key and make different ones for the same file.
    const handles = await Promise.all(Array.from({ length: 10 }, () => first.db.createPrivate()));
    expect(first.store.callsOf('getPassword')).toHaveLength(1);
    expect(first.native.callsOf('randomBytes')).toHaveLength(1);
    expect(first.store.callsOf('setPassword')).toEqual([
      { operation: 'setPassword', service: SERVICE, accessibility: 'whenUnlocked' },
    ]);
    const stored = first.store.entries.get(SERVICE) as string;
    expect(keyOf(stored)).toHaveLength(64);
    // 64 bytes are 21 full groups of three, or 84 characters, and one byte left over, which adds
    // two characters and "==": 86 characters and the padding.
    expect(stored).toMatch(/^[A-Za-z0-9+/]{86}==$/);
    expect(new Set(handles.map((handle) => handle.path)).size).toBe(1);
    await handles[0]?.write((tx) => tx.create('UserAccount', { id: 'u1', isAnonymous: true }));
    await Promise.all(handles.map((handle) => handle.close()));

    // A new process with the stored key and the same file. Finding the account written before
    // shows that the stored text decodes to the key the file was encrypted with.
    const second = launch(first.store.entries);
    const db = await second.db.createPrivate();
    expect(await db.objects('UserAccount').count()).toBe(1);
    await db.close();
    // A second open in the same process reuses the key already read, so the count of store reads
    // below stays at one.
    await (await second.db.createPrivate()).close();
    expect(second.store.callsOf('getPassword')).toHaveLength(1);
    expect(second.native.callsOf('randomBytes')).toHaveLength(0);
    expect(await opensWith(first.db.privateDbPath, keyOf(stored), first.db.privateSchemas)).toBe(
      true,
    );
  });

  it('is copied once from the legacy keychain, which keeps its entry', async () => {
    const { db, store, keychain, native } = launch();
    const legacyKey = base64Key();
    keychain.passwords.set(SERVICE, legacyKey);
    await (await db.createPrivate()).close();

    // The text is copied unchanged and the old entry stays in place. No random bytes are
    // requested, since a new key could not open a file encrypted with the old one.
    expect(store.entries.get(SERVICE)).toBe(legacyKey);
    expect(keychain.passwords.get(SERVICE)).toBe(legacyKey);
    expect(keychain.calls).toEqual([SERVICE]);
    expect(native.callsOf('randomBytes')).toHaveLength(0);
    expect(mockLogs).toContainEqual({
      logger: 'keystore',
      level: 'info',
      message: expect.stringContaining('legacy keychain'),
    });
    // The log may say where the key came from but must not contain its text.
    expect(mockLogs.map((log) => log.message).join()).not.toContain(legacyKey);
    expect(await opensWith(db.privateDbPath, keyOf(legacyKey), db.privateSchemas)).toBe(true);
  });

  it('is made when neither the key store nor the legacy keychain holds one', async () => {
    const { db, keychain, native } = launch();
    await (await db.createPrivate()).close();
    expect(keychain.calls).toEqual([SERVICE]);
    expect(native.callsOf('randomBytes')).toHaveLength(1);
    expect(mockLogs).toContainEqual({
      logger: 'keystore',
      level: 'info',
      message: 'The legacy keychain holds no database key',
    });
  });

  it.each([
    ['the key store', (l: Launch) => l.store.failWith('getPassword')],
    ['the legacy keychain', (l: Launch) => l.keychain.failWith(new Error('keychain locked'))],
  ])(
    'stays unread for the process when %s cannot be read, and no key is made',
    async (_, breakIt) => {
      // The failure is undone before the second open, which still has to reject: a failed read is
      // remembered until the process ends, as the single store read shows. No key is made in the
      // meantime, because "could not be read" does not mean "there is none", and a new key would
      // not fit a database encrypted with the unread one.
      const current = launch();
      breakIt(current);
      const failure = current.db.createPrivate();
      await expect(failure).rejects.toThrow();
      current.store.succeed('getPassword');
      current.keychain.reset();
      await expect(current.db.createPrivate()).rejects.toThrow();

      expect(current.store.callsOf('getPassword')).toHaveLength(1);
      expect(current.native.callsOf('randomBytes')).toHaveLength(0);
      expect(current.store.callsOf('setPassword')).toHaveLength(0);
      expect(mockLogs).toContainEqual(
        expect.objectContaining({ logger: 'db/create', level: 'error' }),
      );
      expect(fs.existsSync(databaseFile(current.db.privateDbPath))).toBe(false);
    },
  );

  it('is not used when it cannot be stored: the open fails, nothing is written, and the next open tries again', async () => {
    const current = launch();
    current.store.failWith('setPassword');
    // The key is stored before the file is created. In the other order, a failed store would leave
    // a database whose key is lost at the end of the process.
    await expect(current.db.createPrivate()).rejects.toThrow('could not be stored');
    expect(fs.existsSync(databaseFile(current.db.privateDbPath))).toBe(false);
    expect(mockLogs).toContainEqual(
      expect.objectContaining({ logger: 'db/create', level: 'error' }),
    );

    current.store.succeed('setPassword');
    const db = await current.db.createPrivate();
    await db.close();
    // Unlike a failed read, a failed store is not remembered. The second open makes a fresh key,
    // so random bytes are requested twice, and the file opens with the key that was stored in the
    // end.
    expect(current.native.callsOf('randomBytes')).toHaveLength(2);
    const stored = current.store.entries.get(SERVICE) as string;
    expect(
      await opensWith(current.db.privateDbPath, keyOf(stored), current.db.privateSchemas),
    ).toBe(true);
  });

  it('fails with "not implemented" without a native random source, for the rest of the process', async () => {
    const current = launch();
    current.native.remove('randomBytes');
    await expect(current.db.createPrivate()).rejects.toThrow('not implemented');
    // The second open gives the same error without another look in the key store, so this failure
    // lasts for the process too.
    await expect(current.db.createPrivate()).rejects.toThrow('not implemented');
    expect(current.store.callsOf('getPassword')).toHaveLength(1);
  });

  // Entries that are present but do not give a 64-byte key. "AAAA" and the 32-byte text are
  // well-formed Base64 of the wrong length, while the last one fails to decode at all.
  const unusableEntries = [
    ['the empty text', ''],
    ['3 bytes', 'AAAA'],
    ['32 bytes', nodeRandomBytes(32).toString('base64')],
    ['text that is not Base64', 'not base64!'],
  ];

  it.each(unusableEntries)(
    'held as %s while no private database exists, is replaced by a new key that encrypts the file',
    async (_, text) => {
      // The folder is empty at this point, so no file depends on the unusable entry and replacing
      // it loses no data.
      const current = launch(new Map([[SERVICE, text]]));
      await (await current.db.createPrivate()).close();
      expect(current.native.callsOf('randomBytes')).toHaveLength(1);
      const stored = current.store.entries.get(SERVICE) as string;
      expect(keyOf(stored)).toHaveLength(64);
      expect(
        await opensWith(current.db.privateDbPath, keyOf(stored), current.db.privateSchemas),
      ).toBe(true);
    },
  );

  it.each(unusableEntries)(
    'held as %s while the private database exists, fails the open, writes nothing and logs no key',
    async (_, text) => {
      // The first launch leaves a file encrypted with a good key. The second then starts with the
      // unusable entry in its store, so the file exists while its key cannot be obtained.
      const first = launch();
      const db = await first.db.createPrivate();
      await db.write((tx) => tx.create('UserAccount', { id: 'u1', isAnonymous: true }));
      await db.close();
      const goodKey = first.store.entries.get(SERVICE) as string;
      const file = databaseFile(first.db.privateDbPath);
      // Keeps the exact bytes of the file, so that any write during the failed opens shows up in
      // the comparison below.
      const before = fs.readFileSync(file);
      mockLogs.length = 0;

      const current = launch(new Map([[SERVICE, text]]));
      await expect(current.db.createPrivate()).rejects.toThrow('not 64 bytes');
      await expect(current.db.createPrivate()).rejects.toThrow('not 64 bytes');
      expect(fs.readFileSync(file).equals(before)).toBe(true);
      // With a database present the entry must not be replaced: a new key would not open the file,
      // and overwriting the entry would remove what was stored there.
      expect(current.store.callsOf('setPassword')).toHaveLength(0);
      expect(current.native.callsOf('randomBytes')).toHaveLength(0);
      expect(mockLogs).toContainEqual(
        expect.objectContaining({
          level: 'error',
          message: expect.stringContaining('not 64 bytes'),
        }),
      );
      // Every string contains the empty text, so this check could not hold for that entry and is
      // skipped.
      if (text !== '') expect(mockLogs.map((log) => log.message).join()).not.toContain(text);
      expect(await opensWith(first.db.privateDbPath, keyOf(goodKey), first.db.privateSchemas)).toBe(
        true,
      );
    },
  );

  it('refuses random bytes of another length than 64', async () => {
    const current = launch();
    // The native source answers with well-formed Base64 of 32 bytes, so only the length check can
    // refuse it. That happens before storing, so no short key is left for the next launch.
    current.native.randomBytesAnswer = nodeRandomBytes(32).toString('base64');
    await expect(current.db.createPrivate()).rejects.toThrow('32 bytes instead of 64');
    expect(current.store.callsOf('setPassword')).toHaveLength(0);
  });
});

describe('the configured key', () => {
  it('opens both databases when no key is made, and the key store is never touched', async () => {
    // With generation switched off, the private database uses the configured key as well, so one
    // key opens both files and none of the three key sources is called.
    mockConfig.GeneratePrivateDbEncryptionKey = false;
    mockConfig.DbEncryptionKey = base64Key();
    const { db, store, keychain, native } = launch();
    await (await db.createPrivate()).close();
    await (await db.createPublic()).close();
    expect(store.calls).toEqual([]);
    expect(keychain.calls).toEqual([]);
    expect(native.calls).toEqual([]);
    const key = keyOf(mockConfig.DbEncryptionKey);
    expect(await opensWith(db.privateDbPath, key, db.privateSchemas)).toBe(true);
    expect(await opensWith(db.publicDbPath, key, db.publicSchemas)).toBe(true);
  });

  it('opens the public database without the key store, also while the private key is made', async () => {
    // Generation stays switched on here, as set before each test. It concerns only the private
    // database, so opening the public one causes no key store access.
    mockConfig.DbEncryptionKey = base64Key();
    const { db, store } = launch();
    await (await db.createPublic()).close();
    expect(store.calls).toEqual([]);
  });

  it('opens unencrypted files when it is empty, as it is by default', async () => {
    mockConfig.GeneratePrivateDbEncryptionKey = false;
    const { db } = launch();
    const handle = await db.createPublic();
    await handle.close();
    // An unencrypted SQLite file starts with this readable text, so finding it in the first 15
    // bytes shows that no encryption was applied.
    expect(fs.readFileSync(databaseFile(db.publicDbPath)).subarray(0, 15).toString('latin1')).toBe(
      'SQLite format 3',
    );
    // With generation off and no configured key, the result is undefined and not an empty key, and
    // the database is then opened without encryption.
    expect(
      await db.getPrivateKey({ shouldGenerate: false } as Parameters<typeof db.getPrivateKey>[0]),
    ).toBeUndefined();
  });

  it('fails every open that uses it when it is not Base64', async () => {
    mockConfig.GeneratePrivateDbEncryptionKey = false;
    // The blank and the exclamation mark lie outside the Base64 alphabet, so decoding throws for
    // both databases instead of yielding some other key.
    mockConfig.DbEncryptionKey = 'not base64!';
    const { db } = launch();
    await expect(db.createPublic()).rejects.toThrow('not valid Base64');
    await expect(db.createPrivate()).rejects.toThrow('not valid Base64');
  });

  it('is refused when it does not decode to 64 bytes, and nothing is written', async () => {
    mockConfig.GeneratePrivateDbEncryptionKey = false;
    // 16 bytes encode to well-formed Base64, so decoding succeeds and the length check is what
    // refuses the key. It has to run before the file is created, which is why neither file may
    // exist afterwards.
    mockConfig.DbEncryptionKey = nodeRandomBytes(16).toString('base64');
    const { db } = launch();
    await expect(db.createPublic()).rejects.toThrow('must be 64 bytes long, not 16');
    await expect(db.createPrivate()).rejects.toThrow('must be 64 bytes long, not 16');
    expect(fs.existsSync(databaseFile(db.publicDbPath))).toBe(false);
    expect(fs.existsSync(databaseFile(db.privateDbPath))).toBe(false);
  });
});
