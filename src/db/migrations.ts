// Migrations of both databases to the current layout. The engine has already carried over every field
// whose name and type stayed; these steps fill in what changed, each only for files below its version.
import { createLogger } from '@/app/logger';

import type { MigrationSource, MigrationTarget } from './engine';
import { hashLocationNumber } from './hash';
import { newId } from './repositories/ids';
import {
  CheckInItemEntity,
  CheckInItemPublicEntity,
  type CheckInItemType,
  type Location,
  LocationEntity,
  LocationType,
  UserEntity,
  getLocationType,
  hexToBase64,
} from './schemas';

/** A visit as the layouts before version 7 kept it (version 0 had `date` instead of `startDate`, and no hash). */
interface OldVisit {
  id: string;
  userId?: string;
  date?: Date;
  startDate?: Date;
  type?: CheckInItemType;
  name?: string;
  address?: string;
  globalLocationNumber?: string;
  globalLocationNumberHash?: string;
}

interface OldPublicVisit {
  id: string;
  date?: Date;
  globalLocationNumberHash?: string;
}

const log = createLogger('db/migrate');

export const UNEXPECTED_EMPTY_LOCATION_ID = 'Unexpected empty location id!';
export const CANNOT_FIND_LOCATION = 'Cannot find location';

function startOf(visit: OldVisit): Date | undefined {
  return visit.startDate ?? visit.date;
}

/**
 * Builds one place per location number, one per typed name among typed visits, and one per other visit
 * without a location number. Visits come newest first, so every place takes its fields from its newest visit.
 */
export function buildPlaces(visitsNewestFirst: readonly OldVisit[]): {
  places: Map<string, Location>;
  placeIdByVisitId: Map<string, string>;
} {
  const places = new Map<string, Location>();
  const placeIdByVisitId = new Map<string, string>();
  for (const visit of visitsNewestFirst) {
    const globalLocationNumber = visit.globalLocationNumber ?? '';
    const candidate: Location = {
      id: globalLocationNumber !== '' ? globalLocationNumber : newId(),
      name: visit.name ?? '',
      address: visit.address ?? '',
      globalLocationNumber,
      // Version 0 kept no hash on its visits: it is the hash of the location number.
      globalLocationNumberHash:
        visit.globalLocationNumberHash ?? hashLocationNumber(globalLocationNumber),
      isFavourite: false,
      hasDiaryEntry: true,
      lastVisited: startOf(visit),
      type: getLocationType(visit.type ?? (-1 as CheckInItemType)),
    };
    let found: Location | undefined;
    for (const place of places.values()) {
      if (
        place.id === candidate.id ||
        (place.name === candidate.name &&
          place.type === LocationType.Manual &&
          candidate.type === LocationType.Manual)
      ) {
        found = place;
        break;
      }
    }
    if (found !== undefined) {
      placeIdByVisitId.set(visit.id, found.id);
    } else {
      places.set(candidate.id, candidate);
      placeIdByVisitId.set(visit.id, candidate.id);
    }
  }
  return { places, placeIdByVisitId };
}

function byStartNewestFirst(a: OldVisit, b: OldVisit): number {
  return (startOf(b)?.getTime() ?? 0) - (startOf(a)?.getTime() ?? 0);
}

export async function migratePrivate(
  oldDb: MigrationSource,
  newDb: MigrationTarget,
): Promise<void> {
  const version = oldDb.schemaVersion;
  const hasOldVisits = oldDb.schemas.some((schema) => schema.name === CheckInItemEntity);
  const oldVisits = hasOldVisits ? await oldDb.objects<OldVisit>(CheckInItemEntity).toArray() : [];

  if (version < 1) {
    // The first layout held the start as `date`; records pair up by position.
    await newDb.modify(newDb.objects<{ startDate: Date }>(CheckInItemEntity), (_, index) => {
      const date = oldVisits[index]?.date;
      return date !== undefined ? { startDate: date } : {};
    });
  }

  if (version < 4) {
    const userIds = new Set(oldVisits.map((visit) => visit.userId ?? '').filter((id) => id !== ''));
    for (const id of userIds) await newDb.create(UserEntity, { id }, 'modified');
  }

  if (version < 5) {
    await newDb.modify(
      newDb.objects<{ id?: string }>(UserEntity).filtered('id == nil OR id == $0', ''),
      () => ({
        id: newId(),
      }),
    );
  }

  if (version < 7) {
    const { places, placeIdByVisitId } = buildPlaces([...oldVisits].sort(byStartNewestFirst));
    for (const place of places.values()) await newDb.create(LocationEntity, { ...place }, 'never');
    await newDb.modify(
      newDb.objects<{ id: string; location?: unknown }>(CheckInItemEntity),
      (visit) => {
        const placeId = placeIdByVisitId.get(visit.id);
        if (placeId === undefined || placeId === '') throw new Error(UNEXPECTED_EMPTY_LOCATION_ID);
        if (!places.has(placeId)) throw new Error(CANNOT_FIND_LOCATION);
        return { location: placeId };
      },
    );
  }

  if (version < 8) {
    await newDb.modify(newDb.objects(LocationEntity).filtered('hasDiaryEntry == nil'), {
      hasDiaryEntry: true,
    });
  }
}

export async function migratePublic(oldDb: MigrationSource, newDb: MigrationTarget): Promise<void> {
  if (oldDb.schemaVersion >= 1) return;
  if (!oldDb.schemas.some((schema) => schema.name === CheckInItemPublicEntity)) return;
  // The first layout held the start as `date` and the hash as hex text; records pair up by position.
  const oldVisits = await oldDb.objects<OldPublicVisit>(CheckInItemPublicEntity).toArray();
  let unreadable = 0;
  await newDb.modify(newDb.objects(CheckInItemPublicEntity), (_, index) => {
    const old = oldVisits[index];
    const hex = old?.globalLocationNumberHash ?? '';
    let globalLocationNumberHash = hex;
    try {
      globalLocationNumberHash = hexToBase64(hex);
    } catch {
      // One unreadable hash must not keep the whole database from opening at every launch: the visit
      // keeps its text as it was (it matches no event, as before) and everything else moves on.
      unreadable += 1;
    }
    return {
      ...(old?.date !== undefined ? { startDate: old.date } : {}),
      globalLocationNumberHash,
    };
  });
  if (unreadable > 0) {
    log.logWarning(`Kept ${unreadable} public visit hash(es) that were not hexadecimal as they were`);
  }
}
