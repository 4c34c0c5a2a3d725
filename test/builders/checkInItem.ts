import type { UpsertCheckInItem } from '@/db/repositories/checkInItemRepository';
import { CheckInItemType } from '@/db/repositories/databases';
import type { UpsertLocation } from '@/db/repositories/locationRepository';

let counter = 0;

/** A scanned visit by "user-1" at the poster "GLN-1" ("Cafe", "1 Main St"), 1 March 2026 10:00 UTC. */
export function buildCheckInItem(overrides: Partial<UpsertCheckInItem> = {}): UpsertCheckInItem {
  counter += 1;
  return {
    id: `visit-${counter}`,
    userId: 'user-1',
    startDate: new Date('2026-03-01T10:00:00Z'),
    type: CheckInItemType.Scan,
    name: 'Cafe',
    address: '1 Main St',
    globalLocationNumber: 'GLN-1',
    ...overrides,
  };
}

/** A visit typed by hand: no location number, no address. */
export function buildManualCheckInItem(
  overrides: Partial<UpsertCheckInItem> = {},
): UpsertCheckInItem {
  return buildCheckInItem({
    type: CheckInItemType.Manual,
    name: 'Walk',
    address: '',
    globalLocationNumber: '',
    ...overrides,
  });
}

/** A place as a scan names it. */
export function buildUpsertLocation(overrides: Partial<UpsertLocation> = {}): UpsertLocation {
  return {
    globalLocationNumber: 'GLN-1',
    name: 'Cafe',
    address: '1 Main St',
    type: CheckInItemType.Scan,
    lastVisited: new Date('2026-03-01T10:00:00Z'),
    ...overrides,
  };
}
