import { createLogger } from '@/app/logger';

import { activeDaysQueryStart, activeDaysWindowStart, countDistinctHomeDays } from './activeDays';
import {
  CheckInItemEntity,
  CheckInItemPublicEntity,
  CheckInItemType,
  type Database,
  DuplicateKeyError,
  LocationEntity,
  type Results,
  type WriteTransaction,
  hashLocationNumber,
} from './databases';
import { withPrivate, withPublic } from './handles';
import { newId } from './ids';
import { recomputeLocationIn, removeOldLocationsIn, upsertLocationIn } from './locationRepository';
import type { CheckInItemPrivate, CheckInItemPublic, Location } from './records';

const logger = createLogger('db/checkInItem');

export const MaxPageSize = 30;
export const ALL = 'ALL';
export type PageSize = number | typeof ALL;
const DEFAULT_PAGE_SIZE = 12;

export const CHECK_IN_ITEM_NOT_FOUND = "CheckInItem doesn't exist";
export const PAGE_SIZE_TOO_LARGE = 'Page size must be less than 30';
const PUBLIC_RECORD_MISSING = 'Tried to remove checkInItemPublic but it does not exist in publicDb';

/** A visit to store, with its place. */
export interface UpsertCheckInItem {
  /** A new random id is used when absent or empty (`addCheckIn` only). */
  id?: string;
  userId: string;
  startDate: Date;
  endDate?: Date;
  note?: string;
  type: CheckInItemType;
  name: string;
  address: string;
  globalLocationNumber: string;
  isFavourite?: boolean;
}

export interface EditCheckIn {
  id: string;
  details?: string;
  name?: string;
  startDate?: Date;
}

/** One user id, a list of them, or none (every user). */
export type UserIds = string | readonly string[] | undefined;

const checkInTypes = new Set<unknown>(
  Object.values(CheckInItemType).filter((value) => typeof value === 'number'),
);

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

// Writers build items from outside input (scans, files); refuse what cannot be stored before any write.
function checkItem(item: UpsertCheckInItem): void {
  const problems: string[] = [];
  if (typeof item.userId !== 'string') problems.push('userId');
  if (!isValidDate(item.startDate)) problems.push('startDate');
  if (item.endDate !== undefined && !isValidDate(item.endDate)) problems.push('endDate');
  if (!checkInTypes.has(item.type)) problems.push('type');
  if (typeof item.name !== 'string') problems.push('name');
  if (typeof item.address !== 'string') problems.push('address');
  if (typeof item.globalLocationNumber !== 'string') problems.push('globalLocationNumber');
  if (problems.length > 0)
    throw new Error(`Cannot store a check-in item without a valid ${problems.join(', ')}`);
}

/** The newest start among the visits still linked to a place. */
async function newestVisitStart(
  tx: WriteTransaction,
  locationId: string,
): Promise<Date | undefined> {
  const newest = await tx
    .objects<CheckInItemPrivate>(CheckInItemEntity)
    .filtered('location == $0', locationId)
    .sorted('startDate', true)
    .first();
  return newest?.startDate;
}

/** Recomputes each place (once, in order) and then drops places that are neither favourite nor visited. */
async function recomputeLocationsIn(
  tx: WriteTransaction,
  locationIds: Iterable<string>,
): Promise<void> {
  for (const id of new Set(locationIds)) {
    await recomputeLocationIn(tx, id, await newestVisitStart(tx, id));
  }
  await removeOldLocationsIn(tx);
}

/** What storing one visit in the private database found and left behind. */
interface PrivateVisitWrite {
  /** The visit was stored before (so it is updated, here and most likely in the public database). */
  replaced: boolean;
  /** Places whose bookkeeping the replaced visit left stale. */
  stale: string[];
}

/**
 * Stores one visit in a private write: its place is upserted and the visit written in the same transaction,
 * so a failure leaves neither.
 */
async function writePrivateVisit(
  tx: WriteTransaction,
  id: string,
  item: UpsertCheckInItem,
): Promise<PrivateVisitWrite> {
  const previous = await tx.objectForPrimaryKey<CheckInItemPrivate>(CheckInItemEntity, id);
  const location = await upsertLocationIn(tx, {
    globalLocationNumber: item.globalLocationNumber,
    name: item.name,
    address: item.address,
    type: item.type,
    isFavourite: item.isFavourite,
    lastVisited: item.startDate,
  });
  await tx.create<CheckInItemPrivate>(
    CheckInItemEntity,
    {
      id,
      userId: item.userId,
      startDate: item.startDate,
      endDate: item.endDate,
      note: item.note,
      type: item.type,
      location: location.id,
    },
    // The id was just looked up in this transaction: a new visit is a plain insert, which spares reading
    // back the record that an update-or-create does.
    previous === undefined ? 'never' : 'modified',
  );
  if (previous === undefined) return { replaced: false, stale: [] };
  // Replacing a visit can move it to another place or to an earlier start: those places need recomputing.
  if (previous.location === undefined) return { replaced: true, stale: [] };
  const moved = previous.location.id !== location.id;
  const movedBack = previous.startDate.getTime() > item.startDate.getTime();
  return { replaced: true, stale: moved || movedBack ? [previous.location.id] : [] };
}

function publicVisit(id: string, item: UpsertCheckInItem): Partial<CheckInItemPublic> {
  return {
    id,
    startDate: item.startDate,
    endDate: item.endDate,
    globalLocationNumberHash: hashLocationNumber(item.globalLocationNumber),
  };
}

/**
 * Stores the public halves of visits, creating or updating each. When none of them was stored privately
 * before, their public halves are almost never stored either: they are then written as plain inserts, which
 * go to SQLite together and read nothing back, and only when one of them turns out to be stored (a public
 * half left behind by a deletion that failed half-way) is the whole write made again as updates.
 */
async function writePublicVisits(
  visits: readonly Partial<CheckInItemPublic>[],
  replacing: boolean,
): Promise<void> {
  const write = (mode: 'never' | 'modified') =>
    withPublic((db) =>
      db.write(async (tx) => {
        for (const visit of visits)
          await tx.create<CheckInItemPublic>(CheckInItemPublicEntity, visit, mode);
      }),
    );
  if (replacing) return write('modified');
  try {
    await write('never');
  } catch (error) {
    if (!(error instanceof DuplicateKeyError)) throw error;
    await write('modified');
  }
}

/**
 * Stores a visit in both databases, private first, and returns its id. Storing the same id again updates
 * it, so a call that failed on the public database can simply be repeated.
 */
export async function addCheckIn(item: UpsertCheckInItem): Promise<string> {
  checkItem(item);
  // An empty id names no visit: storing under it would let each such visit replace the one before.
  const id = item.id === undefined || item.id === '' ? newId() : item.id;
  const { replaced } = await withPrivate((db) =>
    db.write(async (tx) => {
      const written = await writePrivateVisit(tx, id, item);
      if (written.stale.length > 0) await recomputeLocationsIn(tx, written.stale);
      return written;
    }),
  );
  await writePublicVisits([publicVisit(id, item)], replaced);
  return id;
}

/** Stores visits that carry their own ids (copies and imports), in both databases, private first. */
export async function addCheckIns(items: readonly UpsertCheckInItem[]): Promise<void> {
  items.forEach(checkItem);
  if (items.some((item) => typeof item.id !== 'string' || item.id === '')) {
    throw new Error('Every check-in item to store needs its id');
  }
  if (items.length === 0) return;
  const replacing = await withPrivate((db) =>
    db.write(async (tx) => {
      const stale: string[] = [];
      let replaced = false;
      for (const item of items) {
        const written = await writePrivateVisit(tx, item.id as string, item);
        stale.push(...written.stale);
        replaced ||= written.replaced;
      }
      if (stale.length > 0) await recomputeLocationsIn(tx, stale);
      return replaced;
    }),
  );
  await writePublicVisits(
    items.map((item) => publicVisit(item.id as string, item)),
    replacing,
  );
}

async function removePublicRecord(id: string): Promise<boolean> {
  return withPublic((db) => db.write((tx) => tx.delete(CheckInItemPublicEntity, id)));
}

/**
 * Deletes a visit from both databases. When the public half fails, the call fails; calling it again
 * finishes the job: a visit whose private half is gone but whose public half remains has its public half
 * deleted, so a deleted visit never keeps matching exposure events.
 */
export async function remove(id: string): Promise<void> {
  const found = await withPrivate((db) =>
    db.write(async (tx) => {
      const visit = await tx.objectForPrimaryKey<CheckInItemPrivate>(CheckInItemEntity, id);
      if (visit === undefined) return false;
      await tx.delete(CheckInItemEntity, id);
      if (visit.location !== undefined) await recomputeLocationsIn(tx, [visit.location.id]);
      return true;
    }),
  );
  const removedPublic = await removePublicRecord(id);
  if (!found) {
    if (!removedPublic) throw new Error(CHECK_IN_ITEM_NOT_FOUND);
    return;
  }
  if (!removedPublic) logger.logError(PUBLIC_RECORD_MISSING);
}

/** Changes a visit's note, its place's name or its start; an id that is not stored is ignored. */
export async function editCheckIn({ id, details, name, startDate }: EditCheckIn): Promise<void> {
  if (startDate !== undefined && !isValidDate(startDate))
    throw new Error('Cannot move a check-in item to an invalid startDate');
  const found = await withPrivate((db) =>
    db.write(async (tx) => {
      const visit = await tx.objectForPrimaryKey<CheckInItemPrivate>(CheckInItemEntity, id);
      if (visit === undefined) return false;
      const changes: Partial<CheckInItemPrivate> = {};
      if (details !== undefined) changes.note = details;
      if (startDate !== undefined) changes.startDate = startDate;
      if (Object.keys(changes).length > 0)
        await tx.update<CheckInItemPrivate>(CheckInItemEntity, id, changes);
      // The place is shared: renaming it renames it for every visit made there.
      if (name !== undefined && visit.location !== undefined) {
        await tx.update<Location>(LocationEntity, visit.location.id, { name });
      }
      if (startDate !== undefined && visit.location !== undefined) {
        await recomputeLocationsIn(tx, [visit.location.id]);
      }
      return true;
    }),
  );
  if (!found || startDate === undefined) return;
  await withPublic((db) =>
    db.write(async (tx) => {
      const record = await tx.objectForPrimaryKey<CheckInItemPublic>(CheckInItemPublicEntity, id);
      if (record !== undefined)
        await tx.update<CheckInItemPublic>(CheckInItemPublicEntity, id, { startDate });
    }),
  );
}

/**
 * Retention: deletes every visit that starts before `date` from both databases and brings each affected
 * place up to date. The public half runs even when the private half failed (it depends only on the date);
 * the first failure is then reported.
 */
export async function removeMany(date: Date): Promise<void> {
  const failures: unknown[] = [];
  await withPrivate((db) => db.write((tx) => removeExpiredVisitsIn(tx, date))).catch(
    (error: unknown) => failures.push(error),
  );
  await withPublic((db) =>
    db.write((tx) =>
      tx.deleteAll(tx.objects(CheckInItemPublicEntity).filtered('startDate < $0', date)),
    ),
  ).catch((error: unknown) => failures.push(error));
  if (failures.length > 0) throw failures[0];
}

/**
 * Every write keeps a place's `lastVisited` at its newest visit's start, so deleting all visits before the
 * date changes exactly the places whose newest visit is before it (they lose every visit); a place whose
 * newest visit is at or after the date keeps that visit and stays as it is. Candidates that still have a
 * visit afterwards (a place whose `lastVisited` was not its newest visit) are recomputed from their visits.
 */
async function removeExpiredVisitsIn(tx: WriteTransaction, date: Date): Promise<void> {
  const candidates = (
    await tx
      .objects<Location>(LocationEntity)
      .filtered('lastVisited < $0 OR lastVisited == nil', date)
      .toArray()
  ).map((place) => place.id);
  await tx.deleteAll(
    tx.objects<CheckInItemPrivate>(CheckInItemEntity).filtered('startDate < $0', date),
  );
  if (candidates.length === 0) return removeOldLocationsIn(tx);
  const stillVisited = new Set(
    (
      await tx
        .objects<CheckInItemPrivate>(CheckInItemEntity)
        .filtered('location IN $0', candidates)
        .toArray()
    ).map((visit) => visit.location?.id),
  );
  const unvisited = candidates.filter((id) => !stillVisited.has(id));
  await tx.modify(tx.objects<Location>(LocationEntity).filtered('id IN $0', unvisited), {
    lastVisited: null,
    hasDiaryEntry: false,
  });
  await recomputeLocationsIn(
    tx,
    candidates.filter((id) => stillVisited.has(id)),
  );
}

/**
 * Live visits on the caller's own private handle, newest first: those of the given users (all users when
 * none are given; nobody's for an empty list) that start strictly before `date`.
 */
export function queryResults(
  db: Database,
  userIds: UserIds,
  date: Date,
): Results<CheckInItemPrivate> {
  const visits = db.objects<CheckInItemPrivate>(CheckInItemEntity);
  // One filter, not two: every query the store parses costs time on each page.
  const results =
    userIds === undefined
      ? visits.filtered('startDate < $0', date)
      : visits.filtered(
          'userId IN $0 AND startDate < $1',
          typeof userIds === 'string' ? [userIds] : userIds,
          date,
        );
  return results.sorted('startDate', true);
}

/** The newest visits before `date`, at most `pageSize` of them (every one with "ALL"). */
export function query(
  userIds: UserIds,
  date: Date,
  pageSize: PageSize = DEFAULT_PAGE_SIZE,
): Promise<CheckInItemPrivate[]> {
  if (typeof pageSize === 'number' && pageSize > MaxPageSize)
    return Promise.reject(new Error(PAGE_SIZE_TOO_LARGE));
  return withPrivate((db) => {
    const results = queryResults(db, userIds, date);
    return pageSize === ALL ? results.toArray() : results.slice(0, pageSize);
  });
}

export function count(userId?: string): Promise<number> {
  return withPrivate((db) => {
    const results = db.objects<CheckInItemPrivate>(CheckInItemEntity);
    return (userId === undefined ? results : results.filtered('userId == $0', userId)).count();
  });
}

export function countAll(): Promise<number> {
  return withPrivate((db) => db.objects<CheckInItemPrivate>(CheckInItemEntity).count());
}

/** Distinct home-zone days with visits of the user, today and the 13 days before it (no upper bound). */
export function countActiveDays(userId: string, now: Date = new Date()): Promise<number> {
  return withPrivate(async (db) => {
    // The query's bound needs no time zone: the first home-zone computation of a launch is costly,
    // and a diary with no recent visits (every new one at start-up) is counted without it.
    const visits = await db
      .objects<CheckInItemPrivate>(CheckInItemEntity)
      .filtered('userId == $0 AND startDate >= $1', userId, activeDaysQueryStart(now))
      .toArray();
    if (visits.length === 0) return 0;
    const windowStart = activeDaysWindowStart(now).getTime();
    return countDistinctHomeDays(visits.map((visit) => visit.startDate).filter((start) => start.getTime() >= windowStart));
  });
}

/**
 * The newest visit at the place with that hash that starts within the window, both bounds included. An
 * empty hash names no place, so it finds nothing.
 */
export async function findCheckInItem(
  globalLocationNumberHash: string,
  startDate: Date,
  endDate: Date,
): Promise<CheckInItemPrivate | undefined> {
  if (globalLocationNumberHash === '') return undefined;
  return withPrivate((db) =>
    db
      .objects<CheckInItemPrivate>(CheckInItemEntity)
      .filtered(
        'location.globalLocationNumberHash == $0 AND startDate >= $1 AND startDate <= $2',
        globalLocationNumberHash,
        startDate,
        endDate,
      )
      .sorted('startDate', true)
      .first(),
  );
}

export function findCheckInItemById(id: string): Promise<CheckInItemPrivate | undefined> {
  return withPrivate((db) => db.objectForPrimaryKey<CheckInItemPrivate>(CheckInItemEntity, id));
}

/** Some visit at the place with that hash, or nothing (also for the empty hash). */
export async function findByLocationNumberHash(
  globalLocationNumberHash: string,
): Promise<CheckInItemPrivate | undefined> {
  if (globalLocationNumberHash === '') return undefined;
  return withPrivate((db) =>
    db
      .objects<CheckInItemPrivate>(CheckInItemEntity)
      .filtered('location.globalLocationNumberHash == $0', globalLocationNumberHash)
      .first(),
  );
}

/** Sets a place's `lastVisited` and `hasDiaryEntry` from its remaining visits, then prunes unused places. */
export function updateLastVisited(locationId: string): Promise<void> {
  return withPrivate((db) => db.write((tx) => recomputeLocationsIn(tx, [locationId])));
}
