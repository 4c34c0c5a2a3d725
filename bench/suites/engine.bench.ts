// The object store beside hand-written SQL: opening, writing and a paged read, on encrypted files.
import type Sqlite from 'better-sqlite3-multiple-ciphers';
import path from 'node:path';

import { type Database, type OpenOptions, openDatabase } from '@/db/engine';
import {
  CheckInItemEntity,
  CheckInItemPublicEntity,
  CheckInItemType,
  LocationEntity,
  LocationType,
  SCHEMA_VERSION,
  privateSchemas,
  publicSchemas,
} from '@/db/schemas';
import { resetDatabaseFolder } from '@test/mocks/expo-sqlite';

import { best, newKey, openRaw, report, time } from '../harness';

const ROUNDS = 5;

const SUITE = 'engine';
const RECORDS = 10000;
const PAGE = 12;

let folder: string;
const key = newKey();
let fileCount = 0;

function freshPath(name: string): { relative: string; file: string } {
  fileCount += 1;
  const relative = `${name}-${fileCount}.db`;
  return { relative, file: path.join(folder, relative) };
}

const publicOptions = (relative: string): OpenOptions => ({
  path: relative,
  schemas: publicSchemas,
  schemaVersion: SCHEMA_VERSION,
  encryptionKey: key,
});

/** The public visits table as a hand-written app would declare it. */
function createRawPublic(db: Sqlite.Database): void {
  db.exec(`
    CREATE TABLE visit (id TEXT UNIQUE, startDate INTEGER, endDate INTEGER, hash TEXT);
    CREATE INDEX visit_start ON visit (startDate);
    CREATE INDEX visit_hash ON visit (hash);
    PRAGMA user_version = ${SCHEMA_VERSION};
  `);
}

const visitValues = (i: number) => ({
  id: `visit-${i}`,
  startDate: new Date(1767225600000 + i * 60000),
  endDate: undefined,
  globalLocationNumberHash: `hash-${i % 100}`,
});

beforeAll(() => {
  folder = resetDatabaseFolder();
});

it('open and close a handle', async () => {
  // Both sides open the same existing file, with its tables and indexes.
  const existing = freshPath('open');
  await (await openDatabase(publicOptions(existing.relative))).close();

  const rawMs = await best(ROUNDS, () =>
    time(() => {
      const db = openRaw(existing.file, key);
      db.pragma('user_version', { simple: true });
      db.close();
    }, 200),
  );

  const firstMs = await best(ROUNDS, () =>
    time(async () => {
      const db = await openDatabase(publicOptions(existing.relative));
      await db.close();
    }, 200),
  );
  report({ suite: SUITE, name: 'open and close a handle (first)', engineMs: firstMs, rawMs });

  const held = await openDatabase(publicOptions(existing.relative));
  const cachedMs = await best(ROUNDS, () =>
    time(async () => {
      const db = await openDatabase(publicOptions(existing.relative));
      await db.close();
    }, 2000),
  );
  await held.close();
  report({
    suite: SUITE,
    name: 'open and close a handle (cached; raw opens anew)',
    engineMs: cachedMs,
    rawMs,
  });
});

/** Writes `RECORDS` records through the engine into a fresh file; `perTransaction` gives each its own. */
async function engineWrites(perTransaction: boolean): Promise<number> {
  const db = await openDatabase(publicOptions(freshPath('write').relative));
  const ms = await time(
    async () => {
      if (perTransaction) {
        for (let i = 0; i < RECORDS; i += 1) {
          await db.write((tx) => tx.create(CheckInItemPublicEntity, visitValues(i), 'never'));
        }
      } else {
        await db.write(async (tx) => {
          for (let i = 0; i < RECORDS; i += 1) {
            await tx.create(CheckInItemPublicEntity, visitValues(i), 'never');
          }
        });
      }
    },
    1,
    false,
  );
  await db.close();
  return ms;
}

/** The same by hand: one prepared insert, BEGIN and COMMIT around all of them or around each. */
async function rawWrites(perTransaction: boolean): Promise<number> {
  const raw = openRaw(freshPath('write-raw').file, key);
  createRawPublic(raw);
  const insert = raw.prepare(
    'INSERT INTO visit (id, startDate, endDate, hash) VALUES (?, ?, ?, ?)',
  );
  const ms = await time(
    () => {
      if (!perTransaction) raw.exec('BEGIN IMMEDIATE');
      for (let i = 0; i < RECORDS; i += 1) {
        const v = visitValues(i);
        if (perTransaction) raw.exec('BEGIN IMMEDIATE');
        insert.run(v.id, v.startDate.getTime(), null, v.globalLocationNumberHash);
        if (perTransaction) raw.exec('COMMIT');
      }
      if (!perTransaction) raw.exec('COMMIT');
    },
    1,
    false,
  );
  raw.close();
  return ms;
}

it(`${RECORDS} single-record writes in one transaction`, async () => {
  // Rounds alternate between the two sides, each on files of its own; the first warms both up.
  await engineWrites(false);
  await rawWrites(false);
  let engineMs = Number.POSITIVE_INFINITY;
  let rawMs = Number.POSITIVE_INFINITY;
  for (let round = 0; round < ROUNDS; round += 1) {
    engineMs = Math.min(engineMs, await engineWrites(false));
    rawMs = Math.min(rawMs, await rawWrites(false));
  }
  report({ suite: SUITE, name: `${RECORDS} writes in one transaction`, engineMs, rawMs });
});

it(`${RECORDS} single-record writes in ${RECORDS} transactions`, async () => {
  const engineMs = await engineWrites(true);
  const rawMs = await rawWrites(true);
  report({ suite: SUITE, name: `${RECORDS} writes in ${RECORDS} transactions`, engineMs, rawMs });
});

interface PageVisit {
  id: string;
  userId: string;
  startDate: Date;
  endDate?: Date;
  note?: string;
  type: number;
  location?: Record<string, unknown>;
}

it(`a filtered, sorted read of ${PAGE} out of ${RECORDS}`, async () => {
  const target = freshPath('read');
  const options: OpenOptions = {
    path: target.relative,
    schemas: privateSchemas,
    schemaVersion: SCHEMA_VERSION,
    encryptionKey: key,
  };
  const setUp = await openDatabase(options);
  await setUp.write(async (tx) => {
    for (let p = 0; p < 100; p += 1) {
      await tx.create(LocationEntity, {
        id: `place-${p}`,
        name: `Place ${p}`,
        address: `${p} Main Street`,
        globalLocationNumber: `place-${p}`,
        globalLocationNumberHash: `hash-${p}`,
        lastVisited: new Date(1767225600000),
        type: LocationType.Scan,
      });
    }
    for (let i = 0; i < RECORDS; i += 1) {
      await tx.create(CheckInItemEntity, {
        id: `visit-${i}`,
        userId: i % 2 === 0 ? 'user-a' : 'user-b',
        startDate: new Date(1767225600000 + i * 60000),
        type: CheckInItemType.Scan,
        location: `place-${i % 100}`,
      });
    }
  });
  await setUp.close();
  // A page in the middle of the file: visits of one user before a date, newest first.
  const before = new Date(1767225600000 + (RECORDS / 2) * 60000);

  const db: Database = await openDatabase(options);
  const results = db
    .objects<PageVisit>(CheckInItemEntity)
    .filtered('userId IN $0 AND startDate < $1', ['user-a'], before)
    .sorted('startDate', true);
  const engineMs = await best(ROUNDS, () =>
    time(async () => {
      const page = await results.slice(0, PAGE);
      if (page.length !== PAGE) throw new Error('short page');
    }, 500),
  );
  await db.close();

  const raw = openRaw(target.file, key);
  const query = raw.prepare(`
    SELECT v.id, v.userId, v.startDate, v.endDate, v.note, v.type,
      l.id AS l_id, l.name AS l_name, l.address AS l_address, l.globalLocationNumber AS l_gln,
      l.globalLocationNumberHash AS l_hash, l.isFavourite AS l_fav, l.hasDiaryEntry AS l_has,
      l.lastVisited AS l_last, l.type AS l_type
    FROM CheckInItemPrivate v LEFT JOIN Location l ON l.id = v.location
    WHERE v.userId IN (?) AND v.startDate < ?
    ORDER BY v.startDate DESC LIMIT ?`);
  type RawRow = Record<string, string | number | null>;
  const rawMs = await best(ROUNDS, () =>
    time(() => {
      const page = (query.all('user-a', before.getTime(), PAGE) as RawRow[]).map(
        (row): PageVisit => ({
          id: String(row.id),
          userId: String(row.userId),
          startDate: new Date(Number(row.startDate)),
          endDate: row.endDate === null ? undefined : new Date(Number(row.endDate)),
          note: row.note === null ? undefined : String(row.note),
          type: Number(row.type),
          location:
            row.l_id === null
              ? undefined
              : {
                  id: row.l_id,
                  name: row.l_name,
                  address: row.l_address,
                  globalLocationNumber: row.l_gln,
                  globalLocationNumberHash: row.l_hash,
                  isFavourite: row.l_fav === 1,
                  hasDiaryEntry: row.l_has === 1,
                  lastVisited: row.l_last === null ? undefined : new Date(Number(row.l_last)),
                  type: row.l_type,
                },
        }),
      );
      if (page.length !== PAGE) throw new Error('short page');
    }, 500),
  );
  raw.close();
  report({
    suite: SUITE,
    name: `filtered, sorted read of ${PAGE} out of ${RECORDS}`,
    engineMs,
    rawMs,
  });
});
