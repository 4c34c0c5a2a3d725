/*
 * Tests how a file written under schema version 1 is brought to version 2 while it is opened. Each
 * test writes the same small version 1 file, closes it, then opens it with the version 2 schemas
 * and a migration callback that gets the old and the new layout side by side. The outcome is
 * checked through the opened handle, or, after a failed migration, by the error and in one case by
 * opening the file as version 1 again.
 */
import {
  type CollectionSchema,
  type MigrationFunction,
  SchemaError,
  openDatabase,
} from '@/db/engine';
import { newKey, uniquePath } from '@test/dbFixtures';
import { openConnections } from '@test/mocks/expo-sqlite';

const OwnerV1: CollectionSchema = {
  name: 'Owner',
  primaryKey: 'id',
  fields: { id: { type: 'text' }, name: { type: 'text' } },
};

/**
 * Between the two versions born keeps its name but changes its type, so its value is not carried
 * over and the migration has to convert it.
 */
const PetV1: CollectionSchema = {
  name: 'Pet',
  primaryKey: 'id',
  fields: {
    id: { type: 'text' },
    name: { type: 'text', indexed: true },
    born: { type: 'integer' }, // a year: becomes a date
    owner: { type: 'link', linkTo: 'Owner', optional: true },
    legacy: { type: 'text', optional: true }, // dropped
  },
};

const PetV2: CollectionSchema = {
  name: 'Pet',
  primaryKey: 'id',
  fields: {
    id: { type: 'text' },
    name: { type: 'text', indexed: true },
    born: { type: 'date', optional: true },
    owner: { type: 'link', linkTo: 'Owner', optional: true },
    tag: { type: 'text' }, // new, required, no default
    vaccinated: { type: 'boolean', default: true }, // new, with default
    nickname: { type: 'text', optional: true }, // new, optional
  },
};

/**
 * Exists only in version 2, so the migration has to add a whole collection to the file.
 */
const Vet: CollectionSchema = {
  name: 'Vet',
  primaryKey: 'id',
  fields: { id: { type: 'integer' } },
};

async function writeV1(path: string, key: Uint8Array): Promise<void> {
  const db = await openDatabase({
    path,
    schemas: [OwnerV1, PetV1],
    schemaVersion: 1,
    encryptionKey: key,
  });
  await db.write(async (tx) => {
    await tx.create('Owner', { id: 'o1', name: 'Ann' });
    // Created out of key order, so position pairing cannot pass by accident.
    await tx.create('Pet', { id: 'p2', name: 'Rex', born: 2019, owner: 'o1', legacy: 'x' });
    await tx.create('Pet', { id: 'p1', name: 'Tom', born: 2021 });
  });
  // The file must be closed here: while a handle is open, an open with another schema version is
  // refused.
  await db.close();
}

const openV2 = (path: string, key: Uint8Array, migration?: MigrationFunction) =>
  openDatabase({
    path,
    schemas: [OwnerV1, PetV2, Vet],
    schemaVersion: 2,
    encryptionKey: key,
    migration,
  });

// Also holds for the tests whose open rejects: a failed migration must not leave a connection
// behind.
afterEach(() => expect([...openConnections.keys()]).toEqual([]));

it('carries over unchanged fields in order, gives new fields their defaults, and lets the migration see both layouts', async () => {
  const path = uniquePath();
  const key = newKey();
  await writeV1(path, key);

  // Filled inside the callback and compared after the open, so a migration that never ran fails
  // the test too.
  const seen: unknown[] = [];
  const db = await openV2(path, key, async (oldDb, newDb) => {
    seen.push(
      oldDb.schemaVersion,
      newDb.schemaVersion,
      oldDb.schemas.map((schema) => schema.name),
    );
    const oldPets = await oldDb
      .objects<{ id: string; born: number; legacy?: string }>('Pet')
      .toArray();
    seen.push(oldPets.map((pet) => [pet.id, pet.born, pet.legacy]));
    // Read before the migration changes anything, so it shows what the engine filled in by itself:
    // an empty tag, vaccinated true, and no born.
    seen.push(await newDb.objects('Pet').toArray());
    // The index pairs each new record with the old one at the same position. Index 0 is p2, so
    // 2019 becomes 1 January 2019 UTC and the tag becomes tag-0.
    await newDb.modify(newDb.objects<{ born?: Date; tag: string }>('Pet'), (_, index) => ({
      born: new Date(Date.UTC(oldPets[index]?.born ?? 2000, 0, 1)),
      tag: `tag-${index}`,
    }));
    await expect(oldDb.objects('Pet').count()).resolves.toBe(2);
    // The old side has no create in its type, hence the cast. The refusal is thrown at once, not
    // returned as a rejected promise.
    expect(() =>
      (oldDb as unknown as { create: (name: string, values: object) => void }).create('Pet', {}),
    ).toThrow('read-only');
  });

  expect(seen).toEqual([
    1,
    2,
    ['Owner', 'Pet'],
    [
      ['p2', 2019, 'x'],
      ['p1', 2021, undefined],
    ],
    [
      {
        id: 'p2',
        name: 'Rex',
        born: undefined,
        owner: { id: 'o1', name: 'Ann' },
        tag: '',
        vaccinated: true,
        nickname: undefined,
      },
      {
        id: 'p1',
        name: 'Tom',
        born: undefined,
        owner: undefined,
        tag: '',
        vaccinated: true,
        nickname: undefined,
      },
    ],
  ]);
  expect(await db.objects('Pet').sorted('name').toArray()).toEqual([
    {
      id: 'p2',
      name: 'Rex',
      born: new Date(Date.UTC(2019, 0, 1)),
      owner: { id: 'o1', name: 'Ann' },
      tag: 'tag-0',
      vaccinated: true,
      nickname: undefined,
    },
    {
      id: 'p1',
      name: 'Tom',
      born: new Date(Date.UTC(2021, 0, 1)),
      owner: undefined,
      tag: 'tag-1',
      vaccinated: true,
      nickname: undefined,
    },
  ]);
  // The new layout is fully usable, new collections included, and indexes were rebuilt.
  await db.write((tx) => tx.create('Vet', { id: 7 }));
  expect(await db.objects('Pet').filtered('name == $0', 'Tom').count()).toBe(1);
  await db.close();
});

it('leaves the file at its old version when the migration fails, and tries again at the next open', async () => {
  const path = uniquePath();
  const key = newKey();
  await writeV1(path, key);

  await expect(
    openV2(path, key, async (_, newDb) => {
      // Changes rows before throwing, so the test would notice if part of a failed migration
      // stayed in the file.
      await newDb.modify(newDb.objects('Pet'), { tag: 'half done' });
      throw new Error('Cannot find location');
    }),
  ).rejects.toThrow('Cannot find location');

  // Opening as version 1 proves the rollback: a file already at version 2 would be refused as
  // newer.
  const old = await openDatabase({
    path,
    schemas: [OwnerV1, PetV1],
    schemaVersion: 1,
    encryptionKey: key,
  });
  expect(await old.objects('Pet').count()).toBe(2);
  await old.close();

  const db = await openV2(path, key, async (_, newDb) => {
    await newDb.modify(newDb.objects('Pet'), { tag: 'done' });
  });
  expect((await db.objects<{ tag: string }>('Pet').toArray()).map((pet) => pet.tag)).toEqual([
    'done',
    'done',
  ]);
  await db.close();
});

it('fails a migration that creates a record twice, with the duplicate-key error', async () => {
  const path = uniquePath();
  const key = newKey();
  await writeV1(path, key);
  await expect(
    openV2(path, key, async (_, newDb) => {
      // Owner o1 was carried over from version 1, so this create meets an existing key, and
      // 'never' makes that an error.
      await newDb.create('Owner', { id: 'o1', name: 'Again' }, 'never');
    }),
  ).rejects.toThrow('existing primary key');
});

it('lets a migration give records new primary keys, and links follow', async () => {
  const path = uniquePath();
  const key = newKey();
  await writeV1(path, key);
  const db = await openV2(path, key, async (_, newDb) => {
    // The pets are not touched for this change, yet p2 must afterwards link to owner-1.
    await newDb.update('Owner', 'o1', { id: 'owner-1' });
    await newDb.modify(newDb.objects('Pet'), { tag: 't' });
  });
  expect((await db.objectForPrimaryKey<{ owner?: { id: string } }>('Pet', 'p2'))?.owner?.id).toBe(
    'owner-1',
  );
  // Outside a migration a primary key is fixed, so the same kind of update is rejected.
  await expect(db.write((tx) => tx.update('Owner', 'owner-1', { id: 'again' }))).rejects.toThrow(
    SchemaError,
  );
  await db.close();
});
