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

import { FloorConnection, newKey, openRaw, report, sideBySide, time } from '../harness';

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

  const openClose = async () => {
    const db = await openDatabase(publicOptions(existing.relative));
    await db.close();
  };
  // A handle held open by another owner: each open then joins its connection.
  let held: Database | undefined;
  // The held handle is open only while the cached side runs: by-hand opens beside an open connection
  // would skip the checkpoint that closing the last connection of a file costs.
  const ms = await sideBySide(
    ROUNDS,
    {
      cached: {
        work: openClose,
        setup: async () => {
          held ??= await openDatabase(publicOptions(existing.relative));
        },
      },
      first: {
        work: openClose,
        setup: async () => {
          await held?.close();
          held = undefined;
        },
      },
      raw: {
        work: () => {
          const db = openRaw(existing.file, key);
          db.pragma('user_version', { simple: true });
          db.close();
        },
      },
      floor: {
        work: async () => {
          const db = await FloorConnection.open(existing.file, key);
          await db.get('PRAGMA user_version');
          await db.close();
        },
      },
    },
    200,
  );
  await held?.close();
  report({
    suite: SUITE,
    name: 'open and close a handle (first)',
    engineMs: ms.first,
    floorMs: ms.floor,
    rawMs: ms.raw,
  });
  report({
    suite: SUITE,
    name: 'open and close a handle (cached; by hand opens anew)',
    engineMs: ms.cached,
    floorMs: ms.floor,
    rawMs: ms.raw,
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

const INSERT_VISIT = 'INSERT INTO visit (id, startDate, endDate, hash) VALUES (?, ?, ?, ?)';

/** The same by hand: one prepared insert, BEGIN and COMMIT around all of them or around each. */
async function rawWrites(perTransaction: boolean): Promise<number> {
  const raw = openRaw(freshPath('write-raw').file, key);
  createRawPublic(raw);
  const insert = raw.prepare(INSERT_VISIT);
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

/** The same through the async API: every statement, BEGIN and COMMIT among them, prepared once. */
async function floorWrites(perTransaction: boolean): Promise<number> {
  const target = freshPath('write-floor');
  const setUp = openRaw(target.file, key);
  createRawPublic(setUp);
  setUp.close();
  const db = await FloorConnection.open(target.file, key);
  const ms = await time(
    async () => {
      if (!perTransaction) await db.run('BEGIN IMMEDIATE');
      for (let i = 0; i < RECORDS; i += 1) {
        const v = visitValues(i);
        if (perTransaction) await db.run('BEGIN IMMEDIATE');
        await db.run(INSERT_VISIT, [v.id, v.startDate.getTime(), null, v.globalLocationNumberHash]);
        if (perTransaction) await db.run('COMMIT');
      }
      if (!perTransaction) await db.run('COMMIT');
    },
    1,
    false,
  );
  await db.close();
  return ms;
}

/**
 * The lowest time of each side over `rounds` rounds, each on files of its own. The sides take turns, and
 * each round starts with the next side, so that no side always runs right after another's heap and files.
 */
async function writeRounds(
  rounds: number,
  perTransaction: boolean,
): Promise<{ engineMs: number; floorMs: number; rawMs: number }> {
  const sides = [
    ['engineMs', engineWrites],
    ['floorMs', floorWrites],
    ['rawMs', rawWrites],
  ] as const;
  const best = {
    engineMs: Number.POSITIVE_INFINITY,
    floorMs: Number.POSITIVE_INFINITY,
    rawMs: Number.POSITIVE_INFINITY,
  };
  for (let round = 0; round < rounds; round += 1) {
    for (let turn = 0; turn < sides.length; turn += 1) {
      const [name, writes] = sides[(round + turn) % sides.length] as (typeof sides)[number];
      best[name] = Math.min(best[name], await writes(perTransaction));
    }
  }
  return best;
}

it(`${RECORDS} single-record writes in one transaction`, async () => {
  // The first round warms all sides up.
  await writeRounds(1, false);
  const ms = await writeRounds(ROUNDS, false);
  report({ suite: SUITE, name: `${RECORDS} writes in one transaction`, ...ms });
});

it(`${RECORDS} single-record writes in ${RECORDS} transactions`, async () => {
  const ms = await writeRounds(3, true);
  report({ suite: SUITE, name: `${RECORDS} writes in ${RECORDS} transactions`, ...ms });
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

// The hand-written page writes its fixed size into the text: SQLite plans a bare bound LIMIT with its
// value, and so prepares the statement again at every run that binds it.
const PAGE_SQL = `
  SELECT v.id, v.userId, v.startDate, v.endDate, v.note, v.type,
    l.id AS l_id, l.name AS l_name, l.address AS l_address, l.globalLocationNumber AS l_gln,
    l.globalLocationNumberHash AS l_hash, l.isFavourite AS l_fav, l.hasDiaryEntry AS l_has,
    l.lastVisited AS l_last, l.type AS l_type
  FROM CheckInItemPrivate v LEFT JOIN Location l ON l.id = v.location
  WHERE v.userId IN (?) AND v.startDate < ?
  ORDER BY v.startDate DESC LIMIT ${PAGE}`;

type PageRow = Record<string, string | number | null>;

/** The plain copy a hand-written app would build of a page row. */
const pageVisit = (row: PageRow): PageVisit => ({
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
});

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
  const params = ['user-a', before.getTime()];
  const raw = openRaw(target.file, key);
  const query = raw.prepare(PAGE_SQL);
  const floor = await FloorConnection.open(target.file, key);
  const check = (page: unknown[]) => {
    if (page.length !== PAGE) throw new Error('short page');
  };
  const ms = await sideBySide(
    ROUNDS,
    {
      engine: { work: async () => check(await results.slice(0, PAGE)) },
      floor: {
        work: async () => check((await floor.all<PageRow>(PAGE_SQL, params)).map(pageVisit)),
      },
      raw: { work: () => check((query.all(...params) as PageRow[]).map(pageVisit)) },
    },
    500,
  );
  await floor.close();
  raw.close();
  await db.close();
  report({
    suite: SUITE,
    name: `filtered, sorted read of ${PAGE} out of ${RECORDS}`,
    engineMs: ms.engine,
    floorMs: ms.floor,
    rawMs: ms.raw,
  });
});
