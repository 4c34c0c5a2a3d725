import { CheckInItemType } from '@/db/repositories/databases';
import type { CheckInItemPrivate, Location, UpsertCheckInItem } from '@/db/repositories';

import type {
  CheckInItemMatch,
  DiaryEntry,
  DiaryEntryType,
  ExportDiaryEntry,
  NewDiaryEntry,
} from './types';

/** A stored visit with its place, as the check-in repository hands it out. */
export type StoredVisit = CheckInItemPrivate & { location: Location };

const storedTypes: Record<DiaryEntryType, CheckInItemType> = {
  scan: CheckInItemType.Scan,
  manual: CheckInItemType.Manual,
  nfc: CheckInItemType.NFC,
  link: CheckInItemType.Link,
};

const entryTypes = new Map<number, DiaryEntryType>(
  Object.entries(storedTypes).map(([text, value]) => [value, text as DiaryEntryType]),
);

export function mapCheckInType(type: string): CheckInItemType | undefined {
  return Object.prototype.hasOwnProperty.call(storedTypes, type)
    ? storedTypes[type as DiaryEntryType]
    : undefined;
}

export function mapDiaryEntryType(type: number): DiaryEntryType {
  return entryTypes.get(type) ?? 'scan';
}

/** Epoch milliseconds of a date that may have come back from storage as its text. */
export function toMillis(date: Date | string | number): number {
  return date instanceof Date ? date.getTime() : new Date(date).getTime();
}

/** Whether a window covers a start, both bounds included. */
export function coversStart(
  match: Pick<CheckInItemMatch, 'startDate' | 'endDate'>,
  start: number,
): boolean {
  return toMillis(match.startDate) <= start && toMillis(match.endDate) >= start;
}

/** A visit is risky when a match at its place's hash has a window covering its start. */
export function isRisky(
  hash: string,
  start: number,
  matches: readonly CheckInItemMatch[],
): boolean {
  if (hash === '') return false;
  return matches.some(
    (match) => match.globalLocationNumberHash === hash && coversStart(match, start),
  );
}

export function mapDiaryEntry(
  item: StoredVisit,
  matches?: readonly CheckInItemMatch[],
): DiaryEntry {
  const { location, note, endDate, ...visit } = item;
  const startDate = toMillis(item.startDate);
  const entry: DiaryEntry = {
    ...visit,
    type: mapDiaryEntryType(item.type),
    startDate,
    details: note,
    name: location.name,
    address: location.address,
    globalLocationNumber: location.globalLocationNumber,
    globalLocationNumberHash: location.globalLocationNumberHash,
    isFavourite: location.isFavourite,
    locationId: location.id,
    isRisky:
      matches !== undefined && matches.length > 0
        ? isRisky(location.globalLocationNumberHash, startDate, matches)
        : false,
  };
  if (endDate !== undefined) entry.endDate = toMillis(endDate);
  return entry;
}

export function mapExportDiaryEntry(item: StoredVisit): ExportDiaryEntry {
  return {
    id: item.id,
    type: mapDiaryEntryType(item.type),
    startDate: toMillis(item.startDate),
    details: item.note ?? null,
    name: item.location.name,
    address: item.location.address,
    globalLocationNumber: item.location.globalLocationNumber,
    isFavourite: item.location.isFavourite,
  };
}

export function mapAddDiaryEntry(userId: string): (item: ExportDiaryEntry) => NewDiaryEntry {
  return (item) => ({
    id: item.id,
    userId,
    startDate: new Date(item.startDate),
    name: item.name,
    address: item.address,
    globalLocationNumber: item.globalLocationNumber,
    // A file's null note is no note.
    details: item.details ?? undefined,
    type: item.type,
    isFavourite: item.isFavourite,
  });
}

export function mapUpsertCheckInItem(entry: NewDiaryEntry): UpsertCheckInItem {
  const { details, ...rest } = entry;
  return {
    ...rest,
    // An unknown kind maps to nothing; the repository then refuses the visit before any write.
    type: mapCheckInType(entry.type) as CheckInItemType,
    address: entry.address ?? '',
    globalLocationNumber: entry.globalLocationNumber ?? '',
    note: details,
  };
}

/** Narrows a stored visit that may lack its place (a record handed over by another feature). */
export function hasLocation(item: CheckInItemPrivate | undefined): item is StoredVisit {
  return item !== undefined && item.location !== undefined && item.location !== null;
}
