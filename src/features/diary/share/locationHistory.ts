// Sending chosen visits to the contact tracers: a plain JSON client with no authorisation, no
// interceptors and no retry. The body is personal data: nothing here logs it.
import { create } from 'axios';

import { Config } from '@/app/config';

import type { DiaryEntry } from '../state/types';

export const locationHistoryClient = create();

export enum LocationItemType {
  Scanned = 0,
  Manual = 1,
}

/** One visit as the agency receives it. */
export interface LocationHistoryItem {
  gln: string;
  locationName: string;
  /** Absent for a visit without a note. */
  note?: string;
  entryType: LocationItemType;
  /** UTC, with milliseconds and "Z". */
  time: string;
}

/** The server's error types. */
export const errors = {
  validation: 'urn:errors:validation',
} as const;

export function mapLocationHistoryItem(entry: DiaryEntry): LocationHistoryItem {
  const item: LocationHistoryItem = {
    gln: entry.globalLocationNumber,
    locationName: entry.name,
    entryType: entry.type === 'manual' ? LocationItemType.Manual : LocationItemType.Scanned,
    time: new Date(entry.startDate).toISOString(),
  };
  if (entry.details !== undefined) item.note = entry.details;
  return item;
}

/** Resolves on any success status; the answer's body is not read. */
export async function updateLocationHistory(
  consentCode: string,
  locations: readonly LocationHistoryItem[],
): Promise<void> {
  await locationHistoryClient.post(`${Config.ApiBaseUrl}/v2/user/location-history`, {
    consentCode,
    locations,
  });
}

export function uploadSharedEntries(code: string, entries: readonly DiaryEntry[]): Promise<void> {
  return updateLocationHistory(code, entries.map(mapLocationHistoryItem));
}
