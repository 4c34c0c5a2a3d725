import {
  type CheckInItemType,
  type Database,
  LocationEntity,
  LocationType,
  type Results,
  type WriteTransaction,
  type WriteValues,
  getLocationType,
  hashLocationNumber,
} from './databases';
import { withPrivate } from './handles';
import { newId } from './ids';
import type { Location } from './records';

export const LOCATION_NOT_FOUND = 'Location not found';

/** A place as a visit (or an import) names it. */
export interface UpsertLocation {
  globalLocationNumber?: string;
  name: string;
  address: string;
  lastVisited?: Date;
  /** The visit's kind; the place's kind follows from it. */
  type: CheckInItemType;
  isFavourite?: boolean;
}

export interface LocationQueryOptions {
  isFavourite?: boolean;
  textSearch?: string;
  sortBy?: 'name' | 'lastVisited';
  id?: string;
  hasDiaryEntry?: boolean;
}

/** Fields of a place that may change; its id never does. */
export type LocationChange = Omit<WriteValues<Location>, 'id'>;

// ---------------------------------------------------------------------------
// Steps inside a write of the private database, shared with the check-in repository so that a visit and
// the bookkeeping of its place commit together.

/** Finds the place a visit belongs to, or creates it; refreshes name, address and `lastVisited`. */
export async function upsertLocationIn(
  tx: WriteTransaction,
  input: UpsertLocation,
): Promise<Location> {
  const globalLocationNumber = input.globalLocationNumber ?? '';
  const kind = getLocationType(input.type);
  const existing =
    globalLocationNumber !== '' && kind === LocationType.Scan
      ? await tx.objectForPrimaryKey<Location>(LocationEntity, globalLocationNumber)
      : await tx
          .objects<Location>(LocationEntity)
          .filtered('name == $0 AND type == $1', input.name, kind)
          .first();

  if (existing === undefined) {
    return tx.create<Location>(
      LocationEntity,
      {
        id: globalLocationNumber !== '' ? globalLocationNumber : newId(),
        name: input.name,
        address: input.address,
        globalLocationNumber,
        globalLocationNumberHash: hashLocationNumber(globalLocationNumber),
        lastVisited: input.lastVisited,
        isFavourite: input.isFavourite ?? false,
        hasDiaryEntry: true,
        type: kind,
      },
      'never',
    );
  }
  const visitedLater =
    input.lastVisited !== undefined &&
    (existing.lastVisited === undefined ||
      existing.lastVisited.getTime() < input.lastVisited.getTime());
  // Every required field given: the write is one insert-or-update statement and one read, where an
  // update by key needs a lookup, the update and the read. The fields not changing are written back as
  // they were just read in this transaction.
  return tx.create<Location>(
    LocationEntity,
    {
      id: existing.id,
      name: input.name,
      address: input.address,
      globalLocationNumber: existing.globalLocationNumber,
      globalLocationNumberHash: existing.globalLocationNumberHash,
      type: existing.type,
      hasDiaryEntry: true,
      ...(visitedLater ? { lastVisited: input.lastVisited } : {}),
    },
    'modified',
  );
}

async function editLocationIn(
  tx: WriteTransaction,
  id: string,
  change: LocationChange,
): Promise<void> {
  const place = await tx.objectForPrimaryKey<Location>(LocationEntity, id);
  if (place === undefined) throw new Error(LOCATION_NOT_FOUND);
  await tx.update<Location>(LocationEntity, id, { ...change, id: undefined });
}

/** Sets a place's `lastVisited` and `hasDiaryEntry` from the newest of the visits it still has. */
export async function recomputeLocationIn(
  tx: WriteTransaction,
  id: string,
  newestVisitStart: Date | undefined,
): Promise<void> {
  await editLocationIn(tx, id, {
    lastVisited: newestVisitStart ?? null,
    hasDiaryEntry: newestVisitStart !== undefined,
  });
}

export async function removeOldLocationsIn(tx: WriteTransaction): Promise<void> {
  await tx.deleteAll(
    tx.objects<Location>(LocationEntity).filtered('lastVisited == nil AND isFavourite == false'),
  );
}

// ---------------------------------------------------------------------------
// Operations, each on a handle of its own

export function upsertLocation(input: UpsertLocation): Promise<Location> {
  return withPrivate((db) => db.write((tx) => upsertLocationIn(tx, input)));
}

export function setFavourite(id: string, isFavourite: boolean): Promise<void> {
  return withPrivate((db) =>
    db.write(async (tx) => {
      const place = await tx.objectForPrimaryKey<Location>(LocationEntity, id);
      if (place === undefined) throw new Error(LOCATION_NOT_FOUND);
      // A place without visits only exists as a favourite: unsaving it removes it.
      if (isFavourite || place.hasDiaryEntry)
        await tx.update<Location>(LocationEntity, id, { isFavourite });
      else await tx.delete(LocationEntity, id);
    }),
  );
}

export function getLocationById(id: string): Promise<Location | undefined> {
  return withPrivate((db) => db.objectForPrimaryKey<Location>(LocationEntity, id));
}

export function editLocation(id: string, change: LocationChange): Promise<void> {
  return withPrivate((db) => db.write((tx) => editLocationIn(tx, id, change)));
}

/** Deletes every place that is neither a favourite nor visited. */
export function removeOldLocations(): Promise<void> {
  return withPrivate((db) => db.write((tx) => removeOldLocationsIn(tx)));
}

export function getHasFavourites(): Promise<boolean> {
  return withPrivate(
    async (db) =>
      !(await db.objects<Location>(LocationEntity).filtered('isFavourite == true').isEmpty()),
  );
}

export function getHasDiaryEntries(): Promise<boolean> {
  return withPrivate(
    async (db) =>
      !(await db.objects<Location>(LocationEntity).filtered('hasDiaryEntry == true').isEmpty()),
  );
}

/**
 * The store ignores case for ASCII letters only. For a text with other letters, its lower- and
 * upper-case forms are searched too, so "CAFÉ" finds "Café" and "café" finds "CAFÉ".
 */
function searchVariants(text: string): string[] {
  if (/^[\x00-\x7f]*$/.test(text)) return [text];
  return [...new Set([text, text.toLowerCase(), text.toUpperCase()])];
}

/**
 * Live places on the caller's own private handle: they follow every write while the handle is open, and
 * the caller may listen for changes. The caller closes the handle.
 */
export function queryLocations(
  db: Database,
  options: LocationQueryOptions = {},
): Results<Location> {
  let results = db.objects<Location>(LocationEntity);
  if (options.isFavourite !== undefined)
    results = results.filtered('isFavourite == $0', options.isFavourite);
  if (options.textSearch) {
    const variants = searchVariants(options.textSearch);
    const predicate = variants
      .map((_, i) => `name CONTAINS[c] $${i} OR address CONTAINS[c] $${i}`)
      .join(' OR ');
    results = results.filtered(predicate, ...variants);
  }
  if (options.hasDiaryEntry === true) results = results.filtered('hasDiaryEntry == true');
  if (options.id) results = results.filtered('id == $0', options.id);
  if (options.sortBy === 'name') results = results.sorted('name');
  else if (options.sortBy === 'lastVisited') results = results.sorted('lastVisited', true);
  return results;
}
