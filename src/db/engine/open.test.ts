/*
 * Tests opening and closing database files: encryption keys, handles that share a connection,
 * schema versions and the checks on schemas and paths. The tests go through openDatabase and then
 * look behind it, at the bytes of the file on disk and at the mock's count of open connections per
 * file. Tests of refused opens also check, where it matters, that the file was not created or
 * changed. After each test no connection may remain, so every handle has to be closed.
 */
import fs from 'node:fs';

import {
  ClosedError,
  DatabaseOpenError,
  EncryptionKeyError,
  SchemaError,
  openDatabase,
  type CollectionSchema,
  type OpenOptions,
} from '@/db/engine';
import { PlaceSchema, type Place, newKey, testSchemas, uniquePath } from '@test/dbFixtures';
import { databaseFile, openConnections } from '@test/mocks/expo-sqlite';

import Sqlite from 'better-sqlite3-multiple-ciphers';

function options(path: string, key?: Uint8Array, extra: Partial<OpenOptions> = {}): OpenOptions {
  // The extra options are spread last, so a test can override any of the defaults, such as the
  // schema version.
  return { path, schemas: testSchemas, schemaVersion: 1, encryptionKey: key, ...extra };
}

/**
 * Closes its handle before returning, so the callers can read the file's bytes and open it again
 * with other options.
 */
async function writePlace(path: string, key: Uint8Array | undefined, id = 'p1'): Promise<void> {
  const db = await openDatabase(options(path, key));
  await db.write((tx) => tx.create<Place>('Place', { id, name: 'Cafe' }));
  await db.close();
}

afterEach(() => {
  // Every test closes what it opened, failures included.
  expect([...openConnections.keys()]).toEqual([]);
});

describe('encryption', () => {
  it('stores the file encrypted and reads it back with the same key', async () => {
    const path = uniquePath();
    const key = newKey();
    await writePlace(path, key);

    // An unencrypted SQLite file begins with this readable text. Latin-1 turns each byte into one
    // character, so arbitrary encrypted bytes survive the conversion.
    const header = fs.readFileSync(databaseFile(path)).subarray(0, 16).toString('latin1');
    expect(header).not.toContain('SQLite format 3');

    const db = await openDatabase(options(path, key));
    // Only id and name were written; the other fields come back with their defaults or as
    // undefined.
    expect(await db.objects<Place>('Place').toArray()).toEqual([
      { id: 'p1', name: 'Cafe', favourite: false, visits: 0, lastVisited: undefined },
    ]);
    await db.close();
  });

  it('opens an empty key as a plain, unencrypted file', async () => {
    const path = uniquePath();
    await writePlace(path, new Uint8Array(0));
    // The text takes 15 bytes; the sixteenth byte of the SQLite header is a zero byte and is left
    // out.
    expect(fs.readFileSync(databaseFile(path)).subarray(0, 15).toString('latin1')).toBe(
      'SQLite format 3',
    );
    // No key opens the file that an empty key created, so both mean the same. The id differs
    // because p1 is already there.
    await writePlace(path, undefined, 'p2');
  });

  // 63 and 65 sit on either side of the one valid length. Zero is not in the list, since an empty
  // key stands for a plain file.
  it.each([1, 32, 63, 65, 128])(
    'refuses a key of %i bytes before touching the file',
    async (length) => {
      const path = uniquePath();
      await expect(openDatabase(options(path, new Uint8Array(length)))).rejects.toThrow(
        EncryptionKeyError,
      );
      await expect(openDatabase(options(path, new Uint8Array(length)))).rejects.toThrow(
        `An encryption key must be 64 bytes long, not ${length}`,
      );
      // Two refused opens have not even created the file, so the key is checked first.
      expect(fs.existsSync(databaseFile(path))).toBe(false);
    },
  );

  // The second entry is a function, so each open gets its own fresh wrong key.
  it.each([
    ['another key', () => newKey()],
    ['no key', () => undefined],
  ])('fails cleanly with %s and leaves the file as it was', async (_, otherKey) => {
    const path = uniquePath();
    const key = newKey();
    await writePlace(path, key);
    const before = fs.readFileSync(databaseFile(path));

    await expect(openDatabase(options(path, otherKey()))).rejects.toThrow(DatabaseOpenError);
    await expect(openDatabase(options(path, otherKey()))).rejects.toThrow(
      /the key is wrong or the file is damaged/,
    );

    // A wrong key must not lead to the file being created anew or written to; the right key still
    // finds its record below.
    expect(fs.readFileSync(databaseFile(path)).equals(before)).toBe(true);
    const db = await openDatabase(options(path, key));
    expect(await db.objects('Place').count()).toBe(1);
    await db.close();
  });

  it('fails cleanly on a damaged file and does not change it', async () => {
    const path = uniquePath();
    const key = newKey();
    await writePlace(path, key);
    const file = databaseFile(path);
    const damaged = fs.readFileSync(file);
    // Overwrites the start of the file, header included, so that even the right key cannot read
    // it.
    damaged.fill(0x5a, 0, 200);
    fs.writeFileSync(file, damaged);

    await expect(openDatabase(options(path, key))).rejects.toThrow(DatabaseOpenError);
    expect(fs.readFileSync(file).equals(damaged)).toBe(true);
  });

  it('refuses a SQLite file that this app did not write', async () => {
    const path = uniquePath();
    // Written with the SQLite library directly and without a key, so the file is readable and only
    // its content can be the reason for the refusal.
    const foreign = new Sqlite(databaseFile(path));
    foreign.exec('CREATE TABLE other (x)');
    foreign.close();
    await expect(openDatabase(options(path))).rejects.toThrow('is not a database of this app');
  });
});

describe('handles', () => {
  it('share one connection per file, and one handle closing leaves the others working', async () => {
    const path = uniquePath();
    const key = newKey();
    const first = await openDatabase(options(path, key));
    const second = await openDatabase(options(path, key));
    expect(openConnections.get(databaseFile(path))).toBe(1);

    await first.close();
    // A second close of the same handle must count for nothing. If it released the connection
    // again, the second handle would lose it while still in use.
    await first.close();
    expect(first.isClosed).toBe(true);
    await second.write((tx) => tx.create<Place>('Place', { id: 'p1', name: 'Cafe' }));
    expect(await second.objects('Place').count()).toBe(1);
    expect(openConnections.get(databaseFile(path))).toBe(1);

    await second.close();
    expect(openConnections.has(databaseFile(path))).toBe(false);
  });

  it('fail after close, for reads, results and writes alike', async () => {
    const db = await openDatabase(options(uniquePath(), newKey()));
    // Taken before the close, to show that results obtained earlier fail as well.
    const results = db.objects('Place');
    await db.close();
    await expect(results.count()).rejects.toThrow(ClosedError);
    await expect(db.objectForPrimaryKey('Place', 'p1')).rejects.toThrow(ClosedError);
    await expect(db.write(async () => undefined)).rejects.toThrow(ClosedError);
    // Asking for results throws at once, unlike the calls above, which return rejected promises.
    // Hence the wrapping function.
    expect(() => db.objects('Place')).toThrow(ClosedError);
  });

  it('reopen a file after its last handle closed, also while that close is under way', async () => {
    const path = uniquePath();
    const key = newKey();
    const db = await openDatabase(options(path, key));
    await db.write((tx) => tx.create<Place>('Place', { id: 'p1', name: 'Cafe' }));
    // Not awaited on purpose: the next open has to start while this close is still running.
    const closing = db.close();
    const again = await openDatabase(options(path, key));
    await closing;
    expect(await again.objects('Place').count()).toBe(1);
    await again.close();
  });

  it('refuse a second open of a file with another key or another schema while it is open, and only then', async () => {
    const path = uniquePath();
    const key = newKey();
    const db = await openDatabase(options(path, key));
    // The message differs from the one at the end of this test: here the key is compared with that
    // of the open connection, there the file itself cannot be read with it.
    await expect(openDatabase(options(path, newKey()))).rejects.toThrow('is open with another key');
    await expect(openDatabase(options(path, key, { schemaVersion: 2 }))).rejects.toThrow(
      'is open with another schema',
    );
    // A joined open is checked against the connection; once that is closed, an open reads the file anew.
    const joined = await openDatabase(options(path, key));
    await Promise.all([db.close(), joined.close()]);
    await expect(openDatabase(options(path, newKey()))).rejects.toThrow('the key is wrong');
  });

  it('open many at once with one connection and the file created once', async () => {
    const path = uniquePath();
    const key = newKey();
    // All ten opens start before the first has finished, so they have to share one opening instead
    // of each creating the file.
    const handles = await Promise.all(
      Array.from({ length: 10 }, () => openDatabase(options(path, key))),
    );
    expect(openConnections.get(databaseFile(path))).toBe(1);
    await Promise.all(handles.map((handle) => handle.close()));
  });
});

describe('schema versions', () => {
  it('refuses a file with a newer version, and a changed layout under the same version', async () => {
    const path = uniquePath();
    const key = newKey();
    await writePlace(path, key);
    await expect(openDatabase(options(path, key, { schemaVersion: 0 }))).rejects.toThrow(
      'has schema version 1, newer than 0',
    );
    // Even an added optional field counts as another layout, and under an unchanged version number
    // it is refused rather than migrated.
    const changed: CollectionSchema = {
      ...PlaceSchema,
      fields: { ...PlaceSchema.fields, extra: { type: 'text', optional: true } },
    };
    await expect(
      openDatabase(options(path, key, { schemas: [changed, testSchemas[1] as CollectionSchema] })),
    ).rejects.toThrow(SchemaError);
  });

  it.each([
    [
      'a bad collection name',
      [{ name: 'Bad name', primaryKey: 'id', fields: { id: { type: 'text' } } }],
    ],
    ['a missing primary key', [{ name: 'A', primaryKey: 'key', fields: { id: { type: 'text' } } }]],
    [
      'a boolean primary key',
      [{ name: 'A', primaryKey: 'id', fields: { id: { type: 'boolean' } } }],
    ],
    [
      'a link to an unlisted collection',
      [
        {
          name: 'A',
          primaryKey: 'id',
          fields: { id: { type: 'text' }, b: { type: 'link', linkTo: 'B' } },
        },
      ],
    ],
    [
      'a reserved field name',
      [
        {
          name: 'A',
          primaryKey: 'id',
          fields: { id: { type: 'text' }, rowid: { type: 'integer' } },
        },
      ],
    ],
    [
      'a default of the wrong type',
      [
        {
          name: 'A',
          primaryKey: 'id',
          fields: { id: { type: 'text' }, n: { type: 'integer', default: 'x' } },
        },
      ],
    ],
  ] as [string, CollectionSchema[]][])('refuses schemas with %s', async (_, schemas) => {
    // No key is passed and the path is new, so the schemas are the only thing that can be refused.
    await expect(openDatabase({ path: uniquePath(), schemas, schemaVersion: 1 })).rejects.toThrow(
      SchemaError,
    );
  });

  // An absolute path, two that climb with '..', an empty one and one with an empty segment.
  it.each(['/abs.db', '../up.db', 'a/../b.db', '', 'a//b.db'])(
    'refuses the path %p',
    async (path) => {
      await expect(openDatabase(options(path))).rejects.toThrow(DatabaseOpenError);
    },
  );
});
