// The repositories beside the same work in hand-written SQL, on encrypted files holding 20,000 visits at
// 500 places (four users, spread over 60 days). The repositories open their databases through the app's
// openers under a bench key; the hand-written side runs on files of its own with the same tables and
// indexes. A handle on each database stays open meanwhile, as the app's screens keep theirs, so that each
// operation's own handle joins an open connection. The hand-written work runs twice: through synchronous
// better-sqlite3 and, as the driver's floor, through expo-sqlite's async API on a connection of its own to
// the same hand-written files.
import type Sqlite from 'better-sqlite3-multiple-ciphers';
import path from 'node:path';

import type { Database } from '@/db/engine';
import { keyPragma, rawKeyHex } from '@/db/engine/key';
import { hashLocationNumber as digest } from '@/db/hash';
import type * as Repositories from '@/db/repositories';
import type * as Databases from '@/db/repositories/databases';
import type { CheckInItemPrivate } from '@/db/repositories/records';
import type * as ExpoSqlite from 'expo-sqlite';

import { FloorConnection, benchFolder, newKey, openRaw, report, sideBySide } from '../harness';

const SUITE = 'repositories';
const VISITS = 20_000;
const PLACES = 500;
const USERS = ['user-a', 'user-b', 'user-c', 'user-d'];
/**
 * One day in milliseconds; the dates in these tables are stored as epoch milliseconds, so day
 * arithmetic stays in whole integers.
 */
const DAY = 86_400_000;
const NOW = Date.UTC(2026, 2, 31);
const SPAN_DAYS = 60;

const key = newKey();

type SqlValue = string | number | null;

/**
 * Assigned in beforeAll, not by plain imports, because the modules have to load after the bench
 * key is in the environment. Helpers that use dbs, such as placeValues and publicValues, can
 * therefore run only once beforeAll has finished.
 */
let repos: typeof Repositories;
let dbs: typeof Databases;
let sqlite: typeof ExpoSqlite;
/**
 * Besides holding a connection open, these two handles give seedRepositories the paths of the
 * files it fills.
 */
let keepPrivate: Database;
let keepPublic: Database;
let rawPrivate: Sqlite.Database;
let rawPublic: Sqlite.Database;
let floorPrivate: FloorConnection;
let floorPublic: FloorConnection;

/**
 * Zero-padded to four digits: place 7 gives GLN-0007. The same string serves as the location's id,
 * as its number and as the "location" of a visit, so joins and lookups go through it.
 */
const gln = (place: number) => `GLN-${String(place).padStart(4, '0')}`;
/** Visit i: place i mod 500, user i mod 4, spread evenly over the 60 days before NOW, oldest first. */
const visitStart = (i: number) =>
  NOW - SPAN_DAYS * DAY + Math.floor((i * SPAN_DAYS * DAY) / VISITS);

/**
 * "id" is UNIQUE, which the upserts' ON CONFLICT("id") clause needs in order to be accepted.
 * "location" holds a Location id without a foreign key, so deleting visits does not touch places;
 * the retention work has to bring them up to date itself.
 */
const TABLES = `
  CREATE TABLE "Location" ("id" TEXT UNIQUE, "name" TEXT, "address" TEXT, "globalLocationNumber" TEXT,
    "globalLocationNumberHash" TEXT, "isFavourite" INTEGER, "hasDiaryEntry" INTEGER, "lastVisited" INTEGER,
    "type" INTEGER);
  CREATE INDEX "Location_name" ON "Location" ("name");
  CREATE INDEX "Location_address" ON "Location" ("address");
  CREATE INDEX "Location_gln" ON "Location" ("globalLocationNumber");
  CREATE INDEX "Location_hash" ON "Location" ("globalLocationNumberHash");
  CREATE INDEX "Location_fav" ON "Location" ("isFavourite");
  CREATE INDEX "Location_has" ON "Location" ("hasDiaryEntry");
  CREATE INDEX "Location_last" ON "Location" ("lastVisited");
  CREATE INDEX "Location_type" ON "Location" ("type");
  CREATE TABLE "CheckInItemPrivate" ("id" TEXT UNIQUE, "userId" TEXT, "startDate" INTEGER, "endDate" INTEGER,
    "note" TEXT, "type" INTEGER, "location" TEXT);
  CREATE INDEX "Visit_start" ON "CheckInItemPrivate" ("startDate");
  CREATE INDEX "Visit_location" ON "CheckInItemPrivate" ("location");
`;
/**
 * Public visits carry neither user nor place name, just the hash of the location number. Matching
 * therefore looks visits up by that hash and a time window.
 */
const PUBLIC_TABLES = `
  CREATE TABLE "CheckInItemPublic" ("id" TEXT UNIQUE, "startDate" INTEGER, "endDate" INTEGER,
    "globalLocationNumberHash" TEXT);
  CREATE INDEX "Public_start" ON "CheckInItemPublic" ("startDate");
  CREATE INDEX "Public_hash" ON "CheckInItemPublic" ("globalLocationNumberHash");
  CREATE TABLE "CheckInItemMatch" ("id" TEXT UNIQUE, "notificationId" TEXT, "eventId" TEXT,
    "startDate" INTEGER, "checkInStartDate" INTEGER, "endDate" INTEGER, "globalLocationNumberHash" TEXT,
    "systemNotificationBody" TEXT, "appBannerTitle" TEXT, "appBannerBody" TEXT, "appBannerLinkLabel" TEXT,
    "appBannerLinkUrl" TEXT, "appBannerRequestCallbackEnabled" INTEGER, "callbackRequested" INTEGER,
    "acknowledged" INTEGER);
`;

/**
 * Seven placeholders, in the order in which placeValues returns its values; "hasDiaryEntry" is
 * fixed at 1 and "type" at 0. Both seeding functions use this statement, so the column names must
 * exist in the repositories' own tables as well as in TABLES.
 */
const INSERT_PLACE =
  'INSERT INTO "Location" ("id","name","address","globalLocationNumber","globalLocationNumberHash","isFavourite","hasDiaryEntry","lastVisited","type") VALUES (?,?,?,?,?,?,1,?,0)';
const INSERT_VISIT =
  'INSERT INTO "CheckInItemPrivate" ("id","userId","startDate","endDate","note","type","location") VALUES (?,?,?,NULL,NULL,0,?)';
const INSERT_PUBLIC =
  'INSERT INTO "CheckInItemPublic" ("id","startDate","endDate","globalLocationNumberHash") VALUES (?,?,NULL,?)';

/**
 * The last value is the start of the place's newest visit. Visit 19,500 + p is the last one with i
 * mod 500 = p, so place 3 gets the start of visit 19,503. "lastVisited" thus agrees with the
 * seeded visits from the outset. Places 0, 10, 20 and so on are favourites, 50 in all.
 */
function placeValues(p: number): SqlValue[] {
  const hash = dbs.hashLocationNumber(gln(p));
  return [
    gln(p),
    `Place ${p}`,
    `${p} Main St`,
    gln(p),
    hash,
    p % 10 === 0 ? 1 : 0,
    visitStart(VISITS - PLACES + p),
  ];
}
/**
 * Because 4 divides 500, the user follows from the place: visits 7, 507 and 1,007 are all at place
 * 7 and all by user-d. Each place has 40 visits, all by one user.
 */
const visitValues = (i: number): SqlValue[] => [
  `visit-${i}`,
  USERS[i % USERS.length] as string,
  visitStart(i),
  gln(i % PLACES),
];
/**
 * Uses the same id and start as the private visit i, with the hashed place number in place of the
 * plain one.
 */
const publicValues = (i: number): SqlValue[] => [
  `visit-${i}`,
  visitStart(i),
  dbs.hashLocationNumber(gln(i % PLACES)),
];

/** Fills the hand-written files afresh. */
function seedRaw(): void {
  // Deleting and refilling in one transaction spares a commit for each of the 20,000 rows. These
  // are the files that the floor connections read and write too, so one call resets both
  // hand-written sides.
  rawPrivate.exec('BEGIN; DELETE FROM "CheckInItemPrivate"; DELETE FROM "Location";');
  const place = rawPrivate.prepare(INSERT_PLACE);
  for (let p = 0; p < PLACES; p += 1) place.run(...placeValues(p));
  const visit = rawPrivate.prepare(INSERT_VISIT);
  for (let i = 0; i < VISITS; i += 1) visit.run(...visitValues(i));
  rawPrivate.exec('COMMIT');
  // Matches go as well, since an event whose id is still stored would be skipped by the matching
  // work.
  rawPublic.exec('BEGIN; DELETE FROM "CheckInItemPublic"; DELETE FROM "CheckInItemMatch";');
  const row = rawPublic.prepare(INSERT_PUBLIC);
  for (let i = 0; i < VISITS; i += 1) row.run(...publicValues(i));
  rawPublic.exec('COMMIT');
}

/** Fills the repositories' files afresh, by hand on a connection of their own (not timed). */
async function seedRepositories(): Promise<void> {
  // Runs one job in one transaction on a connection that it opens and closes itself. If the job
  // throws, COMMIT is not reached, and the connection is still closed.
  const fill = async (file: string, work: (db: ExpoSqlite.SQLiteDatabase) => Promise<void>) => {
    // useNewConnection keeps expo-sqlite from handing back a connection it already has open for
    // this file, which closeAsync would then close under its other users.
    const db = await sqlite.openDatabaseAsync(
      path.basename(file),
      { useNewConnection: true },
      path.dirname(file),
    );
    try {
      // The key has to be set before anything reads the file, because an encrypted database cannot
      // be read without it.
      await db.execAsync(keyPragma(rawKeyHex(key)));
      // Other connections to the file are open meanwhile. The timeout waits up to five seconds for
      // a lock, and BEGIN IMMEDIATE takes the write lock at the start instead of at the first
      // DELETE.
      await db.execAsync('PRAGMA busy_timeout = 5000; BEGIN IMMEDIATE');
      await work(db);
      await db.execAsync('COMMIT');
    } finally {
      await db.closeAsync();
    }
  };
  await fill(keepPrivate.path, async (db) => {
    // UserAccount is a table of the repositories' file alone; TABLES has no counterpart, so
    // seedRaw does not clear one.
    await db.execAsync(
      'DELETE FROM "CheckInItemPrivate"; DELETE FROM "Location"; DELETE FROM "UserAccount";',
    );
    const place = await db.prepareAsync(INSERT_PLACE);
    for (let p = 0; p < PLACES; p += 1) await place.executeAsync(placeValues(p));
    const visit = await db.prepareAsync(INSERT_VISIT);
    for (let i = 0; i < VISITS; i += 1) await visit.executeAsync(visitValues(i));
  });
  await fill(keepPublic.path, async (db) => {
    await db.execAsync('DELETE FROM "CheckInItemPublic"; DELETE FROM "CheckInItemMatch";');
    const row = await db.prepareAsync(INSERT_PUBLIC);
    for (let i = 0; i < VISITS; i += 1) await row.executeAsync(publicValues(i));
  });
}

beforeAll(async () => {
  // The openers read the key from the build settings: set it, then load the app's modules afresh.
  process.env.EXPO_PUBLIC_DbEncryptionKey = Buffer.from(key).toString('base64');
  // Without the reset, a module already loaded would keep the settings it read before the key was
  // set. The check on Config below turns such a mismatch into a plain error before any database is
  // opened.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the key is in place */
  sqlite = require('expo-sqlite') as typeof ExpoSqlite;
  repos = require('@/db/repositories') as typeof Repositories;
  dbs = require('@/db/repositories/databases') as typeof Databases;
  const { Config } = require('@/app/config') as typeof import('@/app/config');
  /* eslint-enable @typescript-eslint/no-require-imports */
  if (Config.DbEncryptionKey !== process.env.EXPO_PUBLIC_DbEncryptionKey) {
    throw new Error('The bench key did not reach the build settings');
  }
  // Opening through the app's own functions gives the files the repositories' schema before the
  // first seeding inserts rows into them.
  keepPrivate = await dbs.createPrivate();
  keepPublic = await dbs.createPublic();
  const folder = benchFolder();
  // The raw connection creates the tables first; the floor connections then open the same two
  // files with the same key and find them in place.
  rawPrivate = openRaw(path.join(folder, 'private.db'), key);
  rawPrivate.exec(TABLES);
  rawPublic = openRaw(path.join(folder, 'public.db'), key);
  rawPublic.exec(PUBLIC_TABLES);
  floorPrivate = await FloorConnection.open(path.join(folder, 'private.db'), key);
  floorPublic = await FloorConnection.open(path.join(folder, 'public.db'), key);
});

afterAll(async () => {
  // The optional calls matter when beforeAll fails halfway: handles that were never assigned are
  // undefined, and the teardown still closes those that were.
  await floorPrivate?.close();
  await floorPublic?.close();
  rawPrivate?.close();
  rawPublic?.close();
  await keepPrivate?.close();
  await keepPublic?.close();
});

const FIND_PLACE = 'SELECT "id", "lastVisited" FROM "Location" WHERE "id" = ?';
/**
 * SQLite's two-argument max returns NULL if either argument is NULL, hence the coalesce. The
 * visit's start is bound twice: a place without a date takes that start, and a place already
 * visited later keeps its later date.
 */
const REFRESH_PLACE =
  'UPDATE "Location" SET "name" = ?, "address" = ?, "hasDiaryEntry" = 1, "lastVisited" = max(coalesce("lastVisited", ?), ?) WHERE "id" = ?';
/**
 * On a known id the update leaves "endDate" and "note" as they were, because neither is among the
 * columns set.
 */
const UPSERT_VISIT =
  'INSERT INTO "CheckInItemPrivate" ("id","userId","startDate","type","location") VALUES (?,?,?,?,?) ON CONFLICT("id") DO UPDATE SET "userId" = excluded."userId", "startDate" = excluded."startDate", "type" = excluded."type", "location" = excluded."location"';
const UPSERT_PUBLIC =
  'INSERT INTO "CheckInItemPublic" ("id","startDate","endDate","globalLocationNumberHash") VALUES (?,?,NULL,?) ON CONFLICT("id") DO UPDATE SET "startDate" = excluded."startDate", "globalLocationNumberHash" = excluded."globalLocationNumberHash"';

it('records one visit in both databases with 20,000 stored', async () => {
  await seedRepositories();
  seedRaw();
  let n = 0;
  // One counter serves all the sides, so no id comes up twice. This matters most for raw and
  // floor, which write to the same files: with a repeated id one of them would update the other's
  // row instead of inserting. The starts begin 100 seconds before NOW, later than the newest
  // seeded visit at 259.2 seconds before it, so recording a visit moves the place's "lastVisited"
  // forward.
  const item = () => {
    n += 1;
    return {
      id: `new-${n}`,
      userId: 'user-a',
      startDate: new Date(NOW - 100_000 + n),
      type: dbs.CheckInItemType.Scan,
      name: `Place ${n % PLACES}`,
      address: `${n % PLACES} Main St`,
      globalLocationNumber: gln(n % PLACES),
    };
  };
  const findPlace = rawPrivate.prepare(FIND_PLACE);
  const refreshPlace = rawPrivate.prepare(REFRESH_PLACE);
  const upsertVisit = rawPrivate.prepare(UPSERT_VISIT);
  const upsertPublic = rawPublic.prepare(UPSERT_PUBLIC);
  // Does the work by hand in two transactions, private first and then public. There is no commit
  // spanning both files. A missing place is an error here because the seed holds all 500 and n mod
  // 500 stays within them.
  const byHand = () => {
    const visit = item();
    const start = visit.startDate.getTime();
    rawPrivate.exec('BEGIN IMMEDIATE');
    if (findPlace.get(visit.globalLocationNumber) === undefined) throw new Error('No such place');
    refreshPlace.run(visit.name, visit.address, start, start, visit.globalLocationNumber);
    upsertVisit.run(visit.id, visit.userId, start, visit.type, visit.globalLocationNumber);
    rawPrivate.exec('COMMIT');
    rawPublic.exec('BEGIN IMMEDIATE');
    // The plain digest, not the repositories' remembered one: the hand-written side pays its own way.
    upsertPublic.run(visit.id, start, digest(visit.globalLocationNumber));
    rawPublic.exec('COMMIT');
  };
  // The same statements in the same order as byHand, but with an await on each call, so the
  // difference between the two is the cost of the async driver.
  const floor = async () => {
    const visit = item();
    const start = visit.startDate.getTime();
    await floorPrivate.run('BEGIN IMMEDIATE');
    if ((await floorPrivate.get(FIND_PLACE, [visit.globalLocationNumber])) === undefined)
      throw new Error('No such place');
    await floorPrivate.run(REFRESH_PLACE, [
      visit.name,
      visit.address,
      start,
      start,
      visit.globalLocationNumber,
    ]);
    await floorPrivate.run(UPSERT_VISIT, [
      visit.id,
      visit.userId,
      start,
      visit.type,
      visit.globalLocationNumber,
    ]);
    await floorPrivate.run('COMMIT');
    await floorPublic.run('BEGIN IMMEDIATE');
    await floorPublic.run(UPSERT_PUBLIC, [visit.id, start, digest(visit.globalLocationNumber)]);
    await floorPublic.run('COMMIT');
  };
  // The keys of the sides come back as the keys of the result, which is how ms.engine, ms.floor
  // and ms.raw below get their values.
  const ms = await sideBySide(200, {
    engine: { work: () => repos.checkInItemRepository.addCheckIn(item()) },
    floor: { work: floor },
    raw: { work: byHand },
  });
  report({
    suite: SUITE,
    name: 'record one visit, both databases (20,000 stored)',
    engineMs: ms.engine,
    floorMs: ms.floor,
    rawMs: ms.raw,
  });
});

/**
 * The LEFT JOIN keeps a visit whose place is missing, with NULL in the place's columns. Both
 * tables have "id" and "type", so the place's are given aliases; without them the values would
 * overwrite the visit's in a row object keyed by column name.
 */
const PAGE =
  'SELECT v."id", v."userId", v."startDate", v."endDate", v."note", v."type", l."id" AS "locationId", l."name", l."address", l."globalLocationNumber", l."globalLocationNumberHash", l."isFavourite", l."hasDiaryEntry", l."lastVisited", l."type" AS "locationType" FROM "CheckInItemPrivate" v LEFT JOIN "Location" l ON l."id" = v."location" WHERE v."userId" IN (?, ?) AND v."startDate" < ? ORDER BY v."startDate" DESC LIMIT 12';

/** The plain copy that a repository hands out, built by hand from a page row. */
function pageVisit(row: Record<string, SqlValue>): CheckInItemPrivate {
  // SQL NULL becomes undefined, not null, because the pages are compared as JSON: JSON.stringify
  // leaves out an undefined property but writes a null one. The order of the properties below
  // counts in that comparison for the same reason.
  const date = (value: SqlValue) => (value === null ? undefined : new Date(value as number));
  const text = (value: SqlValue) => (value === null ? undefined : (value as string));
  return {
    id: row.id as string,
    userId: row.userId as string,
    startDate: new Date(row.startDate as number),
    endDate: date(row.endDate ?? null),
    note: text(row.note ?? null),
    type: row.type as number,
    location:
      row.locationId === null
        ? undefined
        : {
            id: row.locationId as string,
            name: row.name as string,
            address: row.address as string,
            globalLocationNumber: row.globalLocationNumber as string,
            globalLocationNumberHash: row.globalLocationNumberHash as string,
            isFavourite: row.isFavourite === 1,
            hasDiaryEntry: row.hasDiaryEntry === 1,
            lastVisited: date(row.lastVisited ?? null),
            type: row.locationType as number,
          },
  };
}

it('pages the 12 newest visits of two users out of 20,000', async () => {
  await seedRepositories();
  seedRaw();
  // The bound is exclusive, yet no seeded visit is lost: visits lie 259,200 ms apart, and the last
  // starts that long before NOW. For users a and b, i mod 4 is 0 or 1, so the page runs 19,997,
  // 19,996, 19,993, 19,992 and on down to 19,976.
  const before = new Date(NOW);
  const users = ['user-a', 'user-b'];
  const params = [...users, before.getTime()];
  const { checkInItemRepository } = repos;
  const page = await checkInItemRepository.query(users, before, 12);
  // Checked before the timing, so that a short page or one without joined places stops the test
  // instead of yielding a good-looking figure.
  if (page.length !== 12 || page[0]?.location === undefined) throw new Error('The page is wrong');
  const select = rawPrivate.prepare(PAGE);
  const byHand = (rows: unknown[]) => rows.map((row) => pageVisit(row as Record<string, SqlValue>));
  // All sides must do equal work, so the hand-built page has to equal the repository's down to
  // field order and dates.
  if (JSON.stringify(byHand(select.all(...params))) !== JSON.stringify(page))
    throw new Error('The two sides disagree on the page');

  const ms = await sideBySide(300, {
    engine: { work: () => checkInItemRepository.query(users, before, 12) },
    // The diary screen opens its own handle, takes the live results, reads the first page and, when it
    // goes, closes the handle.
    screen: {
      work: async () => {
        const db = await dbs.createPrivate();
        try {
          // The slice is awaited inside the try, so the rows have been read before the finally
          // block closes the handle they come from.
          await checkInItemRepository.queryResults(db, users, before).slice(0, 12);
        } finally {
          await db.close();
        }
      },
    },
    floor: { work: async () => byHand(await floorPrivate.all(PAGE, params)) },
    raw: { work: () => byHand(select.all(...params)) },
  });
  report({
    suite: SUITE,
    name: 'page of 12 newest, two users of 20,000 (aim < 10 ms)',
    engineMs: ms.engine,
    floorMs: ms.floor,
    rawMs: ms.raw,
  });
  // The floor and raw figures are those of the page query again. They include no opening or
  // closing of a handle, unlike the screen's.
  report({
    suite: SUITE,
    name: "diary screen's first page: open, queryResults, close",
    engineMs: ms.screen,
    floorMs: ms.floor,
    rawMs: ms.raw,
  });
});

const STORED_EVENT_IDS = 'SELECT "eventId" FROM "CheckInItemMatch"';
/**
 * Both bounds are exclusive: a visit that starts exactly when the event starts or ends does not
 * match.
 */
const NEWEST_VISIT =
  'SELECT "startDate" FROM "CheckInItemPublic" WHERE "globalLocationNumberHash" = ? AND "startDate" > ? AND "startDate" < ? ORDER BY "startDate" DESC LIMIT 1';
const INSERT_MATCH =
  'INSERT INTO "CheckInItemMatch" ("id","notificationId","eventId","startDate","checkInStartDate","endDate","globalLocationNumberHash","appBannerTitle","appBannerRequestCallbackEnabled","callbackRequested","acknowledged") VALUES (?,?,?,?,?,?,?,?,?,0,0)';

interface BenchEvent {
  notificationId: string;
  eventId: string;
  start: Date;
  end: Date;
  glnHash: string;
  appBannerTitle: string;
}

/**
 * Nine values for the nine placeholders of INSERT_MATCH; the closing 1 is
 * "appBannerRequestCallbackEnabled", which is true for all the bench's events. The parameter
 * visitStart is a time in milliseconds and hides the function of that name here.
 */
const matchValues = (n: number, event: BenchEvent, visitStart: number): SqlValue[] => [
  `m-${n}`,
  event.notificationId,
  event.eventId,
  event.start.getTime(),
  visitStart,
  event.end.getTime(),
  event.glnHash,
  event.appBannerTitle,
  1,
];

it('matches 1,000 events against 20,000 public visits', async () => {
  await seedRepositories();
  seedRaw();
  // Day-long windows at random places over the 60 days: about two in three hit a visit.
  let seed = 7;
  // A Lehmer generator with a fixed seed, so that a run gets the same events as the last one. The
  // first step gives 7 × 16807 = 117,649, or about 0.000055 after the division. The products stay
  // far below 2^53, so they are exact, and the modulus is prime, so the seed never reaches 0.
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  // A place is visited every 500 × 259.2 seconds, which is 36 hours, and a window lasts 24, hence
  // two hits in three and never two visits in one window. Starts fall within the first 59 days, so
  // that no window runs past NOW. Each event draws its start first and its place second; swapping
  // the draws would change the whole set.
  const events = Array.from({ length: 1000 }, (_, i) => {
    const start = NOW - SPAN_DAYS * DAY + Math.floor(random() * (SPAN_DAYS - 1) * DAY);
    return {
      notificationId: `n-${i}`,
      eventId: `e-${i}`,
      start: new Date(start),
      end: new Date(start + DAY),
      glnHash: dbs.hashLocationNumber(gln(Math.floor(random() * PLACES))),
      appBannerTitle: 'You may have been exposed',
      appBannerRequestCallbackEnabled: true,
    };
  });
  // An untimed run whose count is the yardstick for the hand-written sides. It leaves its matches
  // stored, which clearEngine removes again.
  const created = await repos.matchRepository.createMatchesFromEvents(events);
  const clearEngine = () =>
    keepPublic.write((tx) => tx.deleteAll(tx.objects(dbs.CheckInItemMatchEntity)));

  const storedIds = rawPublic.prepare(STORED_EVENT_IDS);
  const newest = rawPublic.prepare(NEWEST_VISIT);
  const insert = rawPublic.prepare(INSERT_MATCH);
  let made = 0;
  const byHand = () => {
    rawPublic.exec('BEGIN IMMEDIATE');
    // The stored ids are read once, before the loop, and are not added to as matches are made.
    // That suffices because the ids e-0 to e-999 are distinct.
    const stored = new Set(storedIds.all().map((row) => (row as { eventId: string }).eventId));
    // Reset on each run, so that after the timing it holds the count of the last run and not a
    // running total.
    made = 0;
    for (const event of events) {
      if (stored.has(event.eventId)) continue;
      const visit = newest.get(event.glnHash, event.start.getTime(), event.end.getTime()) as
        { startDate: number } | undefined;
      if (!visit) continue;
      made += 1;
      insert.run(...matchValues(made, event, visit.startDate));
    }
    rawPublic.exec('COMMIT');
  };
  let floorMade = 0;
  const floor = async () => {
    await floorPublic.run('BEGIN IMMEDIATE');
    const rows = await floorPublic.all<{ eventId: string }>(STORED_EVENT_IDS);
    const stored = new Set(rows.map((row) => row.eventId));
    floorMade = 0;
    for (const event of events) {
      if (stored.has(event.eventId)) continue;
      const visit = await floorPublic.get<{ startDate: number }>(NEWEST_VISIT, [
        event.glnHash,
        event.start.getTime(),
        event.end.getTime(),
      ]);
      if (!visit) continue;
      floorMade += 1;
      await floorPublic.run(INSERT_MATCH, matchValues(floorMade, event, visit.startDate));
    }
    await floorPublic.run('COMMIT');
  };
  // The set-up empties the match table because stored events are skipped: over a full table a
  // hand-written run would make 0 matches. Raw and floor share one table, so each has to clear
  // what the other left behind.
  const ms = await sideBySide(10, {
    engine: {
      work: () => repos.matchRepository.createMatchesFromEvents(events),
      setup: clearEngine,
    },
    floor: { work: floor, setup: () => floorPublic.run('DELETE FROM "CheckInItemMatch"') },
    raw: { work: byHand, setup: () => rawPublic.exec('DELETE FROM "CheckInItemMatch"') },
  });
  // Equal counts show that the three sides did the same amount of work; the matches themselves are
  // not compared.
  if (made !== created.length || floorMade !== made)
    throw new Error(`The sides disagree: ${created.length}, ${floorMade} and ${made} matches`);
  report({
    suite: SUITE,
    name: `match 1,000 events, ${made} matches (aim < 100 ms)`,
    engineMs: ms.engine,
    floorMs: ms.floor,
    rawMs: ms.raw,
  });
});

/**
 * Has to run before DELETE_VISITS, since afterwards nothing tells which places the deleted visits
 * belonged to.
 */
const EXPIRED_PLACES =
  'SELECT DISTINCT "location" FROM "CheckInItemPrivate" WHERE "startDate" < ? AND "location" IS NOT NULL';
const DELETE_VISITS = 'DELETE FROM "CheckInItemPrivate" WHERE "startDate" < ?';
/**
 * For a place with no visits left, max over no rows gives NULL and EXISTS gives 0. The places
 * arrive as one JSON array read by json_each, so the statement keeps a single placeholder however
 * many there are.
 */
const RECOMPUTE_PLACES =
  'UPDATE "Location" SET "lastVisited" = (SELECT max("startDate") FROM "CheckInItemPrivate" WHERE "location" = "Location"."id"), "hasDiaryEntry" = EXISTS (SELECT 1 FROM "CheckInItemPrivate" WHERE "location" = "Location"."id") WHERE "id" IN (SELECT value FROM json_each(?))';
/**
 * Relies on the NULL that RECOMPUTE_PLACES writes, so it must come after it. Favourites stay even
 * without visits.
 */
const PRUNE_PLACES = 'DELETE FROM "Location" WHERE "lastVisited" IS NULL AND "isFavourite" = 0';
const DELETE_PUBLIC = 'DELETE FROM "CheckInItemPublic" WHERE "startDate" < ?';

it('deletes the 10,000 visits older than the retention date', async () => {
  // Visit 10,000 starts exactly 30 days before NOW. The comparison is a strict "older than", so
  // visits 0 to 9,999 go and visit 10,000 stays.
  const retention = new Date(visitStart(VISITS / 2));
  const date = retention.getTime();
  const places = rawPrivate.prepare(EXPIRED_PLACES);
  const deleteVisits = rawPrivate.prepare(DELETE_VISITS);
  const recompute = rawPrivate.prepare(RECOMPUTE_PLACES);
  const prune = rawPrivate.prepare(PRUNE_PLACES);
  const deletePublic = rawPublic.prepare(DELETE_PUBLIC);
  const byHand = () => {
    rawPrivate.exec('BEGIN IMMEDIATE');
    // With this seed all 500 places are affected: each loses 20 of its 40 visits. As each keeps
    // 20, the prune runs but finds nothing to delete.
    const affected = places.all(date).map((row) => (row as { location: string }).location);
    deleteVisits.run(date);
    recompute.run(JSON.stringify(affected));
    prune.run();
    rawPrivate.exec('COMMIT');
    deletePublic.run(date);
  };
  const floor = async () => {
    await floorPrivate.run('BEGIN IMMEDIATE');
    const rows = await floorPrivate.all<{ location: string }>(EXPIRED_PLACES, [date]);
    await floorPrivate.run(DELETE_VISITS, [date]);
    await floorPrivate.run(RECOMPUTE_PLACES, [JSON.stringify(rows.map((row) => row.location))]);
    await floorPrivate.run(PRUNE_PLACES);
    await floorPrivate.run('COMMIT');
    await floorPublic.run(DELETE_PUBLIC, [date]);
  };
  // The work uses up its own data, so each side's set-up fills the files again. Raw and floor both
  // call seedRaw, because they delete from the same files.
  const ms = await sideBySide(5, {
    engine: {
      work: () => repos.checkInItemRepository.removeMany(retention),
      setup: seedRepositories,
    },
    floor: { work: floor, setup: seedRaw },
    raw: { work: byHand, setup: seedRaw },
  });
  // Looks at the repositories' side alone, after the timing: 20,000 visits less 10,000 leaves
  // 10,000.
  if ((await repos.checkInItemRepository.countAll()) !== VISITS / 2)
    throw new Error('Wrong visits deleted');
  report({
    suite: SUITE,
    name: 'retention: delete 10,000 of 20,000 visits',
    engineMs: ms.engine,
    floorMs: ms.floor,
    rawMs: ms.raw,
  });
});
