/*
 * Writes database files in older layouts, closes them, opens them again with the current schemas
 * and a migration, and checks the records that come out. Private files are built by
 * writeOldPrivate and mostly reopened by openPrivate; the public tests use their own layout with
 * migratePublic. The file must be written and reopened with the same key, which is renewed before
 * each test. Every handle has to be closed before its test ends, since the hook after each test
 * looks for connections still open.
 */
import { type CollectionSchema, type Database, type FieldSpec, openDatabase } from './engine';
import { hashLocationNumber } from './hash';
import { migratePrivate, migratePublic } from './migrations';
import {
  CheckInItemMatchSchema,
  CheckInItemType,
  LocationType,
  SCHEMA_VERSION,
  privateSchemas,
  publicSchemas,
} from './schemas';
import { newKey, uniquePath } from '@test/dbFixtures';
import { openConnections } from '@test/mocks/expo-sqlite';

// Layouts that earlier versions of the app wrote, as the tests write them.
const text: FieldSpec = { type: 'text' };
const optionalText: FieldSpec = { type: 'text', optional: true };

/**
 * The start is called date here and there is no hash field, so the migration has to copy the one
 * by position and compute the other from the location number.
 */
const visitV0: CollectionSchema = {
  name: 'CheckInItemPrivate',
  primaryKey: 'id',
  fields: {
    id: text,
    userId: text,
    date: { type: 'date' },
    endDate: { type: 'date', optional: true },
    note: optionalText,
    type: { type: 'integer' },
    name: text,
    address: text,
    globalLocationNumber: text,
  },
};

/**
 * Serves versions 3, 4 and 6 alike. Each visit still carries its place's name, address and number
 * itself; the step below version 7 turns these into Location records and links them.
 */
const visitV1: CollectionSchema = {
  name: 'CheckInItemPrivate',
  primaryKey: 'id',
  fields: {
    id: text,
    userId: text,
    startDate: { type: 'date', indexed: true },
    endDate: { type: 'date', optional: true },
    note: optionalText,
    type: { type: 'integer' },
    name: text,
    address: text,
    globalLocationNumber: text,
    globalLocationNumberHash: text,
  },
};

/**
 * The id is optional although it is the primary key, so a file can hold users with no id or an
 * empty one, which the step below version 5 replaces.
 */
const userV4: CollectionSchema = {
  name: 'UserAccount',
  primaryKey: 'id',
  fields: {
    id: optionalText,
    alias: optionalText,
    email: optionalText,
    isAnonymous: { type: 'boolean', optional: true },
  },
};

/**
 * The hash is hexadecimal text in this layout, so migratePublic has to rewrite its content and not
 * just carry the field over.
 */
const publicVisitV0: CollectionSchema = {
  name: 'CheckInItemPublic',
  primaryKey: 'id',
  fields: {
    id: text,
    date: { type: 'date' },
    endDate: { type: 'date', optional: true },
    globalLocationNumberHash: text,
  },
};

/**
 * The versions are chosen by the steps they trigger in migratePrivate: 0 runs them all, 3 skips
 * the copying of date, 4 also skips making users from visits, and 6 leaves only the steps below 7
 * and 8.
 */
const layouts: Record<number, CollectionSchema[]> = {
  0: [visitV0],
  3: [visitV1],
  4: [visitV1, userV4],
  6: [visitV1, userV4],
};

/**
 * UTC keeps the instants independent of the machine's time zone. A higher day means a newer visit,
 * which decides whose name and address a place takes.
 */
const at = (day: number, hour = 10) => new Date(Date.UTC(2026, 0, day, hour));

/**
 * What a test leaves out is filled in by writeOldPrivate, so each test names only the fields it is
 * about.
 */
interface OldVisit {
  id: string;
  userId?: string;
  startDate: Date;
  type?: CheckInItemType;
  name?: string;
  address?: string;
  globalLocationNumber?: string;
  note?: string;
}

let key: Uint8Array;
beforeEach(() => {
  key = newKey();
});
// Lists the keys of connections still open, so a test that forgets to close a handle fails here.
afterEach(() => expect([...openConnections.keys()]).toEqual([]));

/** Writes a private file in the layout of `version` with the given visits (and users from version 4 on). */
async function writeOldPrivate(
  version: number,
  visits: OldVisit[],
  users: { id: string | null; email?: string }[] = [],
): Promise<string> {
  const path = uniquePath('private');
  // No migration is given because the file is new; the version stored now is what migratePrivate
  // later sees as the old schema version.
  const db = await openDatabase({
    path,
    schemas: layouts[version] ?? [],
    schemaVersion: version,
    encryptionKey: key,
  });
  await db.write(async (tx) => {
    for (const visit of visits) {
      // By default a visit is a scan without a location number, a kind that is never merged with
      // another visit's place.
      const gln = visit.globalLocationNumber ?? '';
      const common = {
        id: visit.id,
        userId: visit.userId ?? 'u1',
        note: visit.note,
        type: visit.type ?? CheckInItemType.Scan,
        name: visit.name ?? 'Place',
        address: visit.address ?? '',
        globalLocationNumber: gln,
      };
      // The record must fit the layout: version 0 takes the start as date and has no hash field,
      // later ones take startDate and a hash.
      await tx.create<Record<string, unknown>>(
        'CheckInItemPrivate',
        version === 0
          ? { ...common, date: visit.startDate }
          : {
              ...common,
              startDate: visit.startDate,
              globalLocationNumberHash: hashLocationNumber(gln),
            },
      );
    }
    // Only the layouts of versions 4 and 6 have this collection, so callers with another version
    // must leave the users empty.
    for (const user of users) await tx.create('UserAccount', user);
  });
  await db.close();
  return path;
}

/**
 * Migrates any file written by writeOldPrivate in the same test, as its version is below the
 * current one.
 */
const openPrivate = (path: string) =>
  openDatabase({
    path,
    schemas: privateSchemas,
    schemaVersion: SCHEMA_VERSION,
    encryptionKey: key,
    migration: migratePrivate,
  });

interface NewVisit {
  id: string;
  startDate: Date;
  userId: string;
  note?: string;
  location?: { id: string };
}

interface NewPlace {
  id: string;
  name: string;
  address: string;
  globalLocationNumber: string;
  globalLocationNumberHash: string;
  isFavourite: boolean;
  hasDiaryEntry: boolean;
  lastVisited?: Date;
  type: LocationType;
}

/**
 * Everything is read into plain copies at once, so the result and placeOf can still be used after
 * the handle is closed.
 */
async function read(db: Database) {
  const visits = await db.objects<NewVisit>('CheckInItemPrivate').toArray();
  const places = await db.objects<NewPlace>('Location').toArray();
  const users = await db.objects<{ id: string }>('UserAccount').toArray();
  return {
    visits,
    places,
    users,
    placeOf: (visitId: string) => visits.find((visit) => visit.id === visitId)?.location?.id,
  };
}

/**
 * Stands for an id from newId, which differs on every run: 21 letters, digits, underscores or
 * hyphens. As a matcher it also works nested inside toEqual.
 */
const randomId = expect.stringMatching(/^[A-Za-z0-9_-]{21}$/);

describe('private database', () => {
  // Sorted newest first, the visits come as e, d, b, c, a. Visit e starts the typed place and d
  // joins it by name; b starts G1, and c and a join it by their number.
  it('builds places from a version-6 file: one per location number, one per typed name, each from its newest visit', async () => {
    const path = await writeOldPrivate(6, [
      {
        id: 'a',
        startDate: at(1),
        globalLocationNumber: 'G1',
        name: 'Old name',
        address: 'Old street',
      },
      {
        id: 'b',
        startDate: at(3),
        globalLocationNumber: 'G1',
        name: 'New name',
        address: 'New street',
        type: CheckInItemType.NFC,
      },
      { id: 'c', startDate: at(2), globalLocationNumber: 'G1', name: 'Middle name' },
      { id: 'd', startDate: at(4), type: CheckInItemType.Manual, name: 'Walk', address: 'Park' },
      {
        id: 'e',
        startDate: at(5),
        type: CheckInItemType.Manual,
        name: 'Walk',
        address: 'Beach',
        note: 'kept',
      },
    ]);
    const db = await openPrivate(path);
    const { visits, places, placeOf } = await read(db);
    await db.close();

    expect(places).toHaveLength(2);
    const scanned = places.find((place) => place.id === 'G1');
    expect(scanned).toEqual({
      id: 'G1',
      name: 'New name',
      address: 'New street',
      globalLocationNumber: 'G1',
      globalLocationNumberHash: hashLocationNumber('G1'),
      isFavourite: false,
      hasDiaryEntry: true,
      lastVisited: at(3),
      type: LocationType.Scan,
    });
    // Without a location number the id is made up, and the hash of the empty number stays empty.
    // The address is Beach because e is newer than d.
    const typed = places.find((place) => place.id !== 'G1');
    expect(typed).toEqual({
      id: randomId,
      name: 'Walk',
      address: 'Beach',
      globalLocationNumber: '',
      globalLocationNumberHash: '',
      isFavourite: false,
      hasDiaryEntry: true,
      lastVisited: at(5),
      type: LocationType.Manual,
    });
    expect(['a', 'b', 'c'].map(placeOf)).toEqual(['G1', 'G1', 'G1']);
    expect(['d', 'e'].map(placeOf)).toEqual([typed?.id, typed?.id]);
    // Fields that stayed are carried over as they were.
    expect(visits.find((visit) => visit.id === 'e')).toMatchObject({
      note: 'kept',
      startDate: at(5),
      userId: 'u1',
    });
  });

  // An equal name joins two visits only if both are typed. These are scans, so each keeps its own
  // new id.
  it('gives every scanned visit without a location number a place of its own, even with one name', async () => {
    const path = await writeOldPrivate(6, [
      { id: 'a', startDate: at(1), name: 'Kiosk' },
      { id: 'b', startDate: at(2), name: 'Kiosk' },
    ]);
    const db = await openPrivate(path);
    const { places, placeOf } = await read(db);
    await db.close();
    expect(places.map((place) => [place.id, place.name, place.type])).toEqual([
      [randomId, 'Kiosk', LocationType.Scan],
      [randomId, 'Kiosk', LocationType.Scan],
    ]);
    expect(placeOf('a')).not.toBe(placeOf('b'));
  });

  // The set of user ids drops the repeated user-1 and the empty id of visit d, leaving two users
  // from four visits.
  it('makes a user of each distinct user id of a version-3 file, holding only its id', async () => {
    const path = await writeOldPrivate(3, [
      { id: 'a', startDate: at(1), userId: 'user-1' },
      { id: 'b', startDate: at(2), userId: 'user-2' },
      { id: 'c', startDate: at(3), userId: 'user-1' },
      { id: 'd', startDate: at(4), userId: '' },
    ]);
    const db = await openPrivate(path);
    const users = await db.objects('UserAccount').toArray();
    await db.close();
    expect(users).toEqual([
      expect.objectContaining({
        id: 'user-1',
        isAnonymous: undefined,
        alias: undefined,
        email: undefined,
      }),
      expect.objectContaining({
        id: 'user-2',
        isAnonymous: undefined,
        alias: undefined,
        email: undefined,
      }),
    ]);
    // The matchers above look at four fields only; this shows that no other field of the first
    // user was given a value.
    expect(Object.values(users[0] as object).filter((value) => value !== undefined)).toEqual([
      'user-1',
    ]);
  });

  // From version 4 on no users are made from visits. Only the user with the empty id matches the
  // query for missing ids, and the change sets nothing but the id, so the email stays.
  it('gives users of a version-4 file without an id a new one and keeps their fields', async () => {
    const path = await writeOldPrivate(
      4,
      [{ id: 'a', startDate: at(1), userId: 'kept' }],
      [
        { id: '', email: 'no-id@example.com' },
        { id: 'kept', email: 'kept@example.com' },
      ],
    );
    const db = await openPrivate(path);
    const users = await db.objects<{ id: string; email?: string }>('UserAccount').toArray();
    await db.close();
    expect(users).toEqual([
      expect.objectContaining({ id: randomId, email: 'no-id@example.com' }),
      expect.objectContaining({ id: 'kept', email: 'kept@example.com' }),
    ]);
    expect(users[0]?.id).not.toBe('');
  });

  it('carries a version-0 file through every step: start from its date, users, and places with hashes', async () => {
    // Visit b is stored before a, against the order of their keys. Pairing by position needs both
    // handles to read in the same order; otherwise the two dates would be swapped.
    const path = await writeOldPrivate(0, [
      { id: 'b', startDate: at(2), userId: 'user-1', globalLocationNumber: 'G9', name: 'Shop' },
      { id: 'a', startDate: at(1), userId: 'user-1', type: CheckInItemType.Manual, name: 'Home' },
    ]);
    const db = await openPrivate(path);
    const { visits, places, users, placeOf } = await read(db);
    await db.close();
    expect(visits.map((visit) => [visit.id, visit.startDate])).toEqual([
      ['b', at(2)],
      ['a', at(1)],
    ]);
    expect(users.map((user) => user.id)).toEqual(['user-1']);
    // Places are created from the newest visit on, hence Shop before Home. The old visits have no
    // hash, so it is computed from G9, and from the empty number for Home.
    expect(
      places.map((place) => [place.name, place.globalLocationNumberHash, place.lastVisited]),
    ).toEqual([
      ['Shop', hashLocationNumber('G9'), at(2)],
      ['Home', '', at(1)],
    ]);
    expect(placeOf('b')).toBe('G9');
  });

  it('opens a current file without migrating, and a migrated file again as it is', async () => {
    const path = await writeOldPrivate(6, [
      { id: 'a', startDate: at(1), globalLocationNumber: 'G1' },
    ]);
    // The wrapper still runs the real migration and counts its calls.
    const migration = jest.fn(migratePrivate);
    const options = {
      path,
      schemas: privateSchemas,
      schemaVersion: SCHEMA_VERSION,
      encryptionKey: key,
      migration,
    };
    // The first open migrates from version 6 and stores the current version; the second finds
    // nothing to do, so the count stays at one.
    await (await openDatabase(options)).close();
    await (await openDatabase(options)).close();
    expect(migration).toHaveBeenCalledTimes(1);
  });
});

describe('public database', () => {
  // Hands back the options as well, so that a test can open the same migrated file again.
  async function migrateOldPublic(records: { id: string; date: Date; hash: string }[]) {
    const path = uniquePath('public');
    const old = await openDatabase({
      path,
      schemas: [publicVisitV0, CheckInItemMatchSchema],
      schemaVersion: 0,
      encryptionKey: key,
    });
    await old.write(async (tx) => {
      for (const { id, date, hash } of records) {
        await tx.create('CheckInItemPublic', { id, date, globalLocationNumberHash: hash });
      }
    });
    await old.close();
    const options = {
      path,
      schemas: publicSchemas,
      schemaVersion: SCHEMA_VERSION,
      encryptionKey: key,
      migration: migratePublic,
    };
    const db = await openDatabase(options);
    const visits = await db.objects('CheckInItemPublic').toArray();
    await db.close();
    return { visits, options };
  }

  it('keeps a hash that is not hexadecimal as it was, and migrates the rest of the file', async () => {
    const { visits, options } = await migrateOldPublic([
      { id: 'bad', date: at(1), hash: 'not hex!' },
      { id: 'good', date: at(2), hash: '0aff' },
    ]);
    // The hexadecimal text 0aff is the two bytes 0a and ff, which are Cv8= in Base64. The
    // conversion of the other text throws, and migratePublic catches that for the single record,
    // whose date is still moved.
    expect(visits).toEqual([
      { id: 'bad', startDate: at(1), endDate: undefined, globalLocationNumberHash: 'not hex!' },
      { id: 'good', startDate: at(2), endDate: undefined, globalLocationNumberHash: 'Cv8=' },
    ]);
    // The file reached the current version: the next open migrates nothing.
    const migration = jest.fn(migratePublic);
    await (await openDatabase({ ...options, migration })).close();
    expect(migration).not.toHaveBeenCalled();
  });

  it('moves a version-0 file to dates and Base64 hashes, pairing records by position', async () => {
    const path = uniquePath('public');
    const old = await openDatabase({
      path,
      schemas: [publicVisitV0, CheckInItemMatchSchema],
      schemaVersion: 0,
      encryptionKey: key,
    });
    await old.write(async (tx) => {
      // Again z goes in before a, so the expected list shows that each date and hash stayed with
      // its own record.
      await tx.create('CheckInItemPublic', {
        id: 'z',
        date: at(1),
        globalLocationNumberHash: '0aff',
      });
      await tx.create('CheckInItemPublic', {
        id: 'a',
        date: at(2),
        endDate: at(3),
        globalLocationNumberHash: '',
      });
    });
    await old.close();

    const db = await openDatabase({
      path,
      schemas: publicSchemas,
      schemaVersion: SCHEMA_VERSION,
      encryptionKey: key,
      migration: migratePublic,
    });
    const visits = await db.objects('CheckInItemPublic').toArray();
    await db.close();
    // The endDate of a arrives without migratePublic naming it, since the engine carries over
    // unchanged fields. Its empty hash converts to empty text.
    expect(visits).toEqual([
      { id: 'z', startDate: at(1), endDate: undefined, globalLocationNumberHash: 'Cv8=' },
      { id: 'a', startDate: at(2), endDate: at(3), globalLocationNumberHash: '' },
    ]);
  });
});
