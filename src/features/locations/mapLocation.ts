/*
 * Turns a stored location into the shape the lists use, with an empty string for a missing
 * address.
 */
import { LocationType as StoredLocationType } from '@/db/schemas';
import type { Location } from '@/db/repositories';

import { LocationType, type MappedLocation } from './types';

/**
 * Both enums are called `LocationType`; this translates the stored one into the list's one.
 */
function listType(type: number): LocationType | undefined {
  if (type === StoredLocationType.Manual) return LocationType.Manual;
  if (type === StoredLocationType.Scan) return LocationType.Scan;
  return undefined;
}

export function mapLocation(location: Location): MappedLocation {
  const mapped: MappedLocation = {
    id: location.id,
    name: location.name,
    address: location.address ?? '',
    isFavourite: location.isFavourite,
    hasDiaryEntry: location.hasDiaryEntry,
  };
  const type = listType(location.type);
  // For an unknown stored type the key stays off the object altogether.
  if (type !== undefined) mapped.type = type;
  return mapped;
}
