// Timings of the repositories on real encrypted files, each beside the same work in hand-written SQL on
// a connection of its own. Run through `npm run bench` (or directly:
// npx jest --testMatch '**/bench/repositories.bench.ts' --testPathIgnorePatterns /node_modules/).
import type { SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';
import path from 'node:path';

import { keyPragma, rawKeyHex } from '@/db/engine/key';

/**
 * A fixed pattern, so the engine and the hand-written connections open the same files with the
 * same key: byte 0 is 11, byte 1 is 48, and byte 7 wraps from 270 to 14.
 */
const KEY = new Uint8Array(64).map((_, i) => (i * 37 + 11) & 0xff);
const KEY_BASE64 = Buffer.from(KEY).toString('base64');

/**
 * 20,000 visits over 500 places make 40 per place. As 500 is a multiple of the 4 users, all visits
 * to one place belong to the same user.
 */
const VISITS = 20_000;
const PLACES = 500;
const USERS = ['user-a', 'user-b', 'user-c', 'user-d'];
const DAY = 86_400_000;
/**
 * Fixed instead of the current time, so that each run works on the same data. Months count from 0,
 * so 2 is March.
 */
const NOW = Date.UTC(2026, 2, 31);
const SPAN_DAYS = 60;

type Repos = typeof import('@/db/repositories');
type Db = typeof import('@/db/repositories/databases');

interface Row {
  name: string;
  repository: number;
  sql: number;
  /**
   * Only printed beside the ratio; no test fails when the aim is missed.
   */
  aim?: string;
}

/**
 * Each test adds its row as its last step, and `afterAll` prints them together, so a test that
 * throws earlier has no line in the table.
 */
const rows: Row[] = [];

function gln(place: number): string {
  return `GLN-${String(place).padStart(4, '0')}`;
}

/** Visit i: place i mod PLACES, user i mod 4, spread evenly over the 60 days before NOW, oldest first. */
function visitStart(i: number): number {
  // Visits lie 259.2 s apart: visit 0 starts exactly 60 days before NOW, visit 10,000 exactly 30
  // days before, and visit 19,999 still 259.2 s before it. No seeded visit reaches NOW itself.
  return NOW - SPAN_DAYS * DAY + Math.floor((i * SPAN_DAYS * DAY) / VISITS);
}

/**
 * Median milliseconds of `work`, with `setup` run before each sample outside the clock. There is
 * no warm-up, so the first sample counts too; the median keeps one slow sample from deciding the
 * result.
 */
async function time(
  runs: number,
  setup: (() => Promise<void>) | undefined,
  work: () => Promise<unknown>,
) {
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    if (setup) await setup();
    const start = process.hrtime.bigint();
    await work();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  // The comparer is needed because the default sort compares numbers as text. With an even count
  // the upper middle is taken: index 100 of 200 samples.
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)] as number;
}

// Hand-written SQL gets what the engine has too: prepared statements kept for reuse.
const prepared = new Map<SQLiteDatabase, Map<string, SQLiteStatement>>();

/**
 * Statements belong to the connection that prepared them, hence one cache per connection, keyed by
 * the exact SQL text. Callers await one query after another; two first calls at once for the same
 * text would each prepare it.
 */
async function statement(db: SQLiteDatabase, sql: string): Promise<SQLiteStatement> {
  let cache = prepared.get(db);
  if (!cache) prepared.set(db, (cache = new Map()));
  let found = cache.get(sql);
  if (!found) cache.set(sql, (found = await db.prepareAsync(sql)));
  return found;
}

async function all<T>(
  db: SQLiteDatabase,
  sql: string,
  params: (string | number | null)[] = [],
): Promise<T[]> {
  return (await (await statement(db, sql)).executeAsync<T>(params)).getAllAsync();
}

/**
 * Reads the whole result through `all` and keeps its first row, so use it for queries that return
 * few rows.
 */
async function first<T>(
  db: SQLiteDatabase,
  sql: string,
  params: (string | number | null)[] = [],
): Promise<T | null> {
  return (await all<T>(db, sql, params))[0] ?? null;
}

async function run(
  db: SQLiteDatabase,
  sql: string,
  params: (string | number | null)[] = [],
): Promise<void> {
  await (await statement(db, sql)).executeAsync(params);
}

/**
 * IMMEDIATE takes the write lock at the start instead of at the first write. `work` must use this
 * same `db`, or its statements fall outside the transaction. These calls cannot be nested, as
 * SQLite refuses a BEGIN inside an open transaction.
 */
async function transaction(db: SQLiteDatabase, work: () => Promise<void>): Promise<void> {
  await db.execAsync('BEGIN IMMEDIATE');
  try {
    await work();
    await db.execAsync('COMMIT');
  } catch (error) {
    // Also reached when COMMIT itself fails. Without the rollback the connection would stay in the
    // transaction and the next BEGIN would fail.
    await db.execAsync('ROLLBACK');
    throw error;
  }
}

/**
 * Filled in `beforeAll`, after the module reset, so that the hand-written connections and the
 * repositories get the same instance of the module. The import at the top of the file brings in
 * types only.
 */
let sqlite: typeof import('expo-sqlite');

async function rawConnection(file: string): Promise<SQLiteDatabase> {
  const folder = path.dirname(file);
  const db = await sqlite.openDatabaseAsync(
    path.basename(file),
    { useNewConnection: true },
    folder,
  );
  // The key has to be set before anything reads the file, so this stays the first statement on the
  // connection.
  await db.execAsync(keyPragma(rawKeyHex(KEY)));
  // The repositories write to the same files through their own connections; this waits up to 5 s
  // for a lock instead of failing at once.
  await db.execAsync('PRAGMA busy_timeout = 5000');
  return db;
}

describe('repositories bench', () => {
  let repos: Repos;
  let dbs: Db;
  let hash: (text: string) => string;
  let privateSql: SQLiteDatabase;
  let publicSql: SQLiteDatabase;
  // Held open for the whole run, as the app's screens hold theirs, so that each operation's own handle
  // joins an open connection (the cost of opening a file cold is measured apart).
  let keepPrivate: import('@/db/engine').Database;
  let keepPublic: import('@/db/engine').Database;

  beforeAll(async () => {
    // The key must be in the environment before the configuration module is evaluated. The reset
    // makes the `require` calls below load fresh modules, and the comparison after them stops the
    // run if the configuration holds another key.
    process.env.EXPO_PUBLIC_DbEncryptionKey = KEY_BASE64;
    jest.resetModules();
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the key is in place */
    sqlite = require('expo-sqlite') as typeof import('expo-sqlite');
    repos = require('@/db/repositories') as Repos;
    dbs = require('@/db/repositories/databases') as Db;
    // The repositories' own hash function, so rows written by hand carry the same hashes that the
    // repositories look up.
    hash = dbs.hashLocationNumber;
    const { Config } = require('@/app/config') as typeof import('@/app/config');
    /* eslint-enable @typescript-eslint/no-require-imports */
    if (Config.DbEncryptionKey !== KEY_BASE64)
      throw new Error('The bench key did not reach the configuration');
    // These come before the raw connections, which need their paths and run no CREATE TABLE of
    // their own: `seed` expects the tables to be there.
    keepPrivate = await dbs.createPrivate();
    keepPublic = await dbs.createPublic();
    privateSql = await rawConnection(keepPrivate.path);
    publicSql = await rawConnection(keepPublic.path);
  }, 60_000);

  // The optional calls matter when `beforeAll` failed halfway and some handles were never
  // assigned.
  afterAll(async () => {
    await privateSql?.closeAsync();
    await publicSql?.closeAsync();
    await keepPrivate?.close();
    await keepPublic?.close();
    const width = Math.max(...rows.map((row) => row.name.length));
    const lines = rows.map(
      (row) =>
        `${row.name.padEnd(width)}  repository ${row.repository.toFixed(2).padStart(8)} ms   SQL ${row.sql
          .toFixed(2)
          .padStart(
            8,
          )} ms   ratio ${(row.repository / row.sql).toFixed(2).padStart(5)}x${row.aim ? `   aim ${row.aim}` : ''}`,
    );
    process.stdout.write(`\nrepositories (medians, encrypted files)\n${lines.join('\n')}\n`);
  });

  /** Empties every table, then writes 20,000 visits in both databases and their 500 places. */
  async function seed(): Promise<void> {
    // One transaction for each database, so that thousands of inserts share a single commit. The
    // tables are emptied first, which lets every test start from the same rows whatever ran before
    // it.
    await transaction(privateSql, async () => {
      await privateSql.execAsync(
        'DELETE FROM "CheckInItemPrivate"; DELETE FROM "Location"; DELETE FROM "UserAccount";',
      );
      const place = await privateSql.prepareAsync(
        'INSERT INTO "Location" ("id","name","address","globalLocationNumber","globalLocationNumberHash","isFavourite","hasDiaryEntry","lastVisited","type") VALUES (?,?,?,?,?,?,1,?,0)',
      );
      for (let p = 0; p < PLACES; p += 1) {
        // The last 500 visits cover each place once, so this is the newest visit to place p: for p
        // = 7 it is visit 19,507, and 19,507 mod 500 is 7. `lastVisited` thus agrees with the
        // visits written below.
        const newest = visitStart(VISITS - PLACES + p);
        await place.executeAsync([
          gln(p),
          `Place ${p}`,
          `${p} Main St`,
          gln(p),
          hash(gln(p)),
          p % 10 === 0 ? 1 : 0,
          newest,
        ]);
      }
      await place.finalizeAsync();
      const visit = await privateSql.prepareAsync(
        'INSERT INTO "CheckInItemPrivate" ("id","userId","startDate","endDate","note","type","location") VALUES (?,?,?,NULL,NULL,0,?)',
      );
      for (let i = 0; i < VISITS; i += 1) {
        await visit.executeAsync([
          `visit-${i}`,
          USERS[i % USERS.length] as string,
          visitStart(i),
          gln(i % PLACES),
        ]);
      }
      await visit.finalizeAsync();
    });
    await transaction(publicSql, async () => {
      await publicSql.execAsync('DELETE FROM "CheckInItemPublic"; DELETE FROM "CheckInItemMatch";');
      const visit = await publicSql.prepareAsync(
        'INSERT INTO "CheckInItemPublic" ("id","startDate","endDate","globalLocationNumberHash") VALUES (?,?,NULL,?)',
      );
      for (let i = 0; i < VISITS; i += 1) {
        // The same id and start as in the private database, with the place only as its hash.
        await visit.executeAsync([`visit-${i}`, visitStart(i), hash(gln(i % PLACES))]);
      }
      await visit.finalizeAsync();
    });
  }

  it('records one visit in both databases with 20,000 stored', async () => {
    await seed();
    // The counter runs on across both measurements: the repository records new-1 to new-200, the
    // SQL new-201 to new-400. No id repeats, so every call inserts a new visit.
    let n = 0;
    const item = () => {
      n += 1;
      return {
        id: `new-${n}`,
        userId: 'user-a',
        startDate: new Date(NOW - 1000 + n),
        type: dbs.CheckInItemType.Scan,
        name: `Place ${n % PLACES}`,
        address: `${n % PLACES} Main St`,
        globalLocationNumber: gln(n % PLACES),
      };
    };
    const repository = await time(200, undefined, () =>
      repos.checkInItemRepository.addCheckIn(item()),
    );
    const sql = await time(200, undefined, async () => {
      const visit = item();
      await transaction(privateSql, async () => {
        // Looking up by `id` works because a place's number is also its id, in the seed and in the
        // insert below.
        const place = await first<{ id: string; lastVisited: number | null }>(
          privateSql,
          'SELECT "id", "lastVisited" FROM "Location" WHERE "id" = ?',
          [visit.globalLocationNumber],
        );
        const start = visit.startDate.getTime();
        if (place) {
          // SQLite's two-argument `max` gives NULL when either side is NULL, hence the `coalesce`.
          // A visit older than the stored date leaves that date as it is.
          await run(
            privateSql,
            'UPDATE "Location" SET "name" = ?, "address" = ?, "hasDiaryEntry" = 1, "lastVisited" = max(coalesce("lastVisited", ?), ?) WHERE "id" = ?',
            [visit.name, visit.address, start, start, place.id],
          );
        } else {
          // With this data the place is always found, since n mod 500 names a seeded one; the
          // branch completes the hand-written logic but is not what gets measured.
          await run(
            privateSql,
            'INSERT INTO "Location" ("id","name","address","globalLocationNumber","globalLocationNumberHash","isFavourite","hasDiaryEntry","lastVisited","type") VALUES (?,?,?,?,?,0,1,?,0)',
            [
              visit.globalLocationNumber,
              visit.name,
              visit.address,
              visit.globalLocationNumber,
              hash(visit.globalLocationNumber),
              start,
            ],
          );
        }
        // An upsert rather than a replace: for an id already stored, columns not listed, such as
        // `note` and `endDate`, keep their values.
        await run(
          privateSql,
          'INSERT INTO "CheckInItemPrivate" ("id","userId","startDate","type","location") VALUES (?,?,?,?,?) ON CONFLICT("id") DO UPDATE SET "userId" = excluded."userId", "startDate" = excluded."startDate", "type" = excluded."type", "location" = excluded."location"',
          [visit.id, visit.userId, start, visit.type, visit.globalLocationNumber],
        );
      });
      // Two files mean two transactions; a failure here would leave the private visit committed.
      await transaction(publicSql, async () => {
        await run(
          publicSql,
          'INSERT OR REPLACE INTO "CheckInItemPublic" ("id","startDate","endDate","globalLocationNumberHash") VALUES (?,?,NULL,?)',
          [visit.id, visit.startDate.getTime(), hash(visit.globalLocationNumber)],
        );
      });
    });
    rows.push({ name: 'record one visit (20,000 stored)', repository, sql, aim: '≤ 2x SQL' });
  }, 120_000);

  it('pages the 12 newest visits of two users out of 20,000', async () => {
    await seed();
    const before = new Date(NOW);
    const users = ['user-a', 'user-b'];
    const page = await repos.checkInItemRepository.query(users, before, 12);
    // Checks once, untimed, that the page is full and its first visit carries its place, so that a
    // broken query is not timed as a fast one.
    if (page.length !== 12 || page[0]?.location === undefined) throw new Error('The page is wrong');
    const repository = await time(200, undefined, () =>
      repos.checkInItemRepository.query(users, before, 12),
    );
    // Place columns that share a name with a visit column (`id`, `type`) get an alias, as
    // otherwise one would overwrite the other in the row object. The LEFT JOIN keeps visits that
    // have no place.
    const sql = await time(200, undefined, () =>
      all(
        privateSql,
        'SELECT v.*, l."id" AS "locationId", l."name", l."address", l."globalLocationNumber", l."globalLocationNumberHash", l."isFavourite", l."hasDiaryEntry", l."lastVisited", l."type" AS "locationType" FROM "CheckInItemPrivate" v LEFT JOIN "Location" l ON l."id" = v."location" WHERE v."userId" IN (?, ?) AND v."startDate" < ? ORDER BY v."startDate" DESC LIMIT 12',
        [...users, before.getTime()],
      ),
    );
    rows.push({
      name: 'page of 12 (two users of 20,000)',
      repository,
      sql,
      aim: '< 10 ms, ≤ 2x SQL',
    });
  }, 120_000);

  it('matches 1,000 events against 20,000 public visits', async () => {
    await seed();
    // Day-long windows at random places over the 60 days: about two in three of them hit a visit.
    let seedValue = 7;
    // A small generator with a fixed start value gives the same events on every run. The product
    // stays below 2^53, so the arithmetic is exact. Each event draws twice, first its start and
    // then its place; changing that order changes all the events.
    const random = () => {
      seedValue = (seedValue * 16807) % 2147483647;
      return seedValue / 2147483647;
    };
    const events = Array.from({ length: 1000 }, (_, i) => {
      // One day less than the span, so that no window ends after NOW. A place is visited every 1.5
      // days, which is why a one-day window hits about two times in three.
      const start = NOW - SPAN_DAYS * DAY + Math.floor(random() * (SPAN_DAYS - 1) * DAY);
      return {
        notificationId: `n-${i}`,
        eventId: `e-${i}`,
        start: new Date(start),
        end: new Date(start + DAY),
        glnHash: hash(gln(Math.floor(random() * PLACES))),
        appBannerTitle: 'You may have been exposed',
        appBannerRequestCallbackEnabled: true,
      };
    });
    // Runs before each sample. Otherwise the SQL side would find its earlier matches in `stored`
    // and skip those events, measuring less work.
    const clearMatches = () => publicSql.execAsync('DELETE FROM "CheckInItemMatch"');
    const created = await repos.matchRepository.createMatchesFromEvents(events);
    let matchCount = created.length;
    const repository = await time(10, clearMatches, () =>
      repos.matchRepository.createMatchesFromEvents(events),
    );
    const sql = await time(10, clearMatches, () =>
      transaction(publicSql, async () => {
        const stored = new Set(
          (
            await all<{ eventId: string }>(publicSql, 'SELECT "eventId" FROM "CheckInItemMatch"')
          ).map((row) => row.eventId),
        );
        // Both bounds are strict, and only the newest visit inside the window counts, so an event
        // gives at most one match. These two statements are prepared and finalized inside the
        // timed work.
        const find = await publicSql.prepareAsync(
          'SELECT "startDate" FROM "CheckInItemPublic" WHERE "globalLocationNumberHash" = ? AND "startDate" > ? AND "startDate" < ? ORDER BY "startDate" DESC LIMIT 1',
        );
        const insert = await publicSql.prepareAsync(
          'INSERT INTO "CheckInItemMatch" ("id","notificationId","eventId","startDate","checkInStartDate","endDate","globalLocationNumberHash","appBannerTitle","appBannerRequestCallbackEnabled","callbackRequested","acknowledged") VALUES (?,?,?,?,?,?,?,?,?,0,0)',
        );
        let made = 0;
        for (const event of events) {
          // `stored` is read once and not extended in the loop, which is enough because the event
          // ids in this list are all different.
          if (stored.has(event.eventId)) continue;
          const result = await find.executeAsync<{ startDate: number }>([
            event.glnHash,
            event.start.getTime(),
            event.end.getTime(),
          ]);
          const visit = await result.getFirstAsync();
          if (!visit) continue;
          await insert.executeAsync([
            `m-${made++}`,
            event.notificationId,
            event.eventId,
            event.start.getTime(),
            visit.startDate,
            event.end.getTime(),
            event.glnHash,
            event.appBannerTitle,
            1,
          ]);
        }
        await find.finalizeAsync();
        await insert.finalizeAsync();
        // Keeps the smallest count seen on either side, so the check below fails if the repository
        // or any SQL run found too few matches.
        matchCount = Math.min(matchCount, made);
      }),
    );
    if (matchCount < 300) throw new Error(`Too few matches to be a fair test (${matchCount})`);
    rows.push({
      name: `match 1,000 events (${created.length} matches)`,
      repository,
      sql,
      aim: '< 100 ms, ≤ 2x SQL',
    });
  }, 120_000);

  it('deletes the 10,000 visits older than the retention date', async () => {
    // Exactly the start of visit 10,000. The comparison is strict, so visits 0 to 9,999 go and
    // this one stays.
    const retention = new Date(visitStart(VISITS / 2));
    // Each sample needs a full seed, since the first run leaves nothing old to delete. Seeding is
    // not timed.
    const repository = await time(5, seed, () => repos.checkInItemRepository.removeMany(retention));
    if ((await repos.checkInItemRepository.countAll()) !== VISITS / 2)
      throw new Error('Retention deleted the wrong visits');
    const sql = await time(5, seed, async () => {
      const date = retention.getTime();
      await transaction(privateSql, async () => {
        // Must be read before the delete: afterwards nothing tells which places lost visits.
        const places = (
          await all<{ location: string }>(
            privateSql,
            'SELECT DISTINCT "location" FROM "CheckInItemPrivate" WHERE "startDate" < ? AND "location" IS NOT NULL',
            [date],
          )
        ).map((row) => row.location);
        await run(privateSql, 'DELETE FROM "CheckInItemPrivate" WHERE "startDate" < ?', [date]);
        // Chunks keep the number of bound parameters in one statement limited. The 500 places here
        // fit into one chunk.
        for (let i = 0; i < places.length; i += 500) {
          const chunk = places.slice(i, i + 500);
          // Recomputed from the visits that remain: a place without any gets NULL and 0.
          await run(
            privateSql,
            `UPDATE "Location" SET "lastVisited" = (SELECT max("startDate") FROM "CheckInItemPrivate" WHERE "location" = "Location"."id"), "hasDiaryEntry" = EXISTS (SELECT 1 FROM "CheckInItemPrivate" WHERE "location" = "Location"."id") WHERE "id" IN (${chunk.map(() => '?').join(',')})`,
            chunk,
          );
        }
        // Relies on the NULL set by the update, so it has to follow it. With this data it removes
        // no place, as each still has 20 newer visits.
        await run(
          privateSql,
          'DELETE FROM "Location" WHERE "lastVisited" IS NULL AND "isFavourite" = 0',
        );
      });
      await run(publicSql, 'DELETE FROM "CheckInItemPublic" WHERE "startDate" < ?', [date]);
    });
    rows.push({ name: 'retention: delete 10,000 of 20,000', repository, sql, aim: '≤ 2x SQL' });
  }, 300_000);

  it('opens a database cold (no other handle open)', async () => {
    const file = keepPrivate.path;
    // Closed so that `createPrivate` below does not join the handle held for the whole run. The
    // path is read first, for the raw connection.
    await keepPrivate.close();
    const repository = await time(20, undefined, async () => (await dbs.createPrivate()).close());
    const sql = await time(20, undefined, async () => (await rawConnection(file)).closeAsync());
    // Opened again so that `afterAll` has a live handle to close.
    keepPrivate = await dbs.createPrivate();
    rows.push({ name: 'open and close the private file cold', repository, sql });
  }, 60_000);
});
