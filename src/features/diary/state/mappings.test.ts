/*
 * Checks the conversions between a stored visit, the entry the diary shows and the entry written
 * to an export file. Most cases start from one stored visit and vary a single field, then compare
 * the whole result, so a lost or surplus field shows up. The risk cases pin the bounds of a match
 * window, and the file cases follow a visit out through export and back in through import.
 */
import { CheckInItemType, LocationType } from '@/db/repositories/databases';
import { matchEvents } from '@/db/repositories/matching';
import { buildExposureEvent } from '@test/builders/exposureEvent';
import { buildMatch } from '@test/builders/match';

import {
  mapAddDiaryEntry,
  mapCheckInType,
  mapDiaryEntry,
  mapDiaryEntryType,
  mapExportDiaryEntry,
  mapUpsertCheckInItem,
} from './mappings';
import type { StoredVisit } from './mappings';

/**
 * Shared by the tests, so they spread it into a new object instead of changing it. Its hash equals
 * the default hash of the match windows below.
 */
const place = {
  id: 'GLN-1',
  name: 'Cafe',
  address: '1 Main St',
  globalLocationNumber: 'GLN-1',
  globalLocationNumberHash: 'hash-a',
  isFavourite: true,
  hasDiaryEntry: true,
  type: LocationType.Scan,
};

/**
 * Overrides replace top-level fields whole: a changed place must be spread from the shared one,
 * and an explicit undefined removes the default, as the missing-note test relies on.
 */
function storedVisit(overrides: Partial<StoredVisit> = {}): StoredVisit {
  return {
    id: 'visit-1',
    userId: 'user-1',
    startDate: new Date('2026-03-01T10:00:00.123Z'),
    note: 'with Sam',
    type: CheckInItemType.NFC,
    location: place,
    ...overrides,
  };
}

describe('entry types', () => {
  it.each([
    ['scan', CheckInItemType.Scan],
    ['manual', CheckInItemType.Manual],
    ['nfc', CheckInItemType.NFC],
    ['link', CheckInItemType.Link],
  ] as const)('"%s" is stored as %d and read back', (text, stored) => {
    // Checks both directions, because the reverse map is derived from the forward table and two
    // kinds sharing a number would overwrite each other there.
    expect(mapCheckInType(text)).toBe(stored);
    expect(mapDiaryEntryType(stored)).toBe(text);
  });

  it('reads an unknown stored kind as a scan and maps no unknown text', () => {
    // Reading is lenient and writing is strict: an unknown number still yields a displayable
    // entry, whereas unknown text yields undefined so that the visit can be refused.
    expect(mapDiaryEntryType(7)).toBe('scan');
    expect(mapCheckInType('qr')).toBeUndefined();
    // Every object inherits toString, so this passes only while the lookup is limited to the
    // table's own keys.
    expect(mapCheckInType('toString')).toBeUndefined();
  });
});

describe('mapDiaryEntry', () => {
  it('takes the place fields from the nested place and times as milliseconds', () => {
    const entry = mapDiaryEntry(storedVisit({ endDate: new Date('2026-03-01T11:00:00Z') }));
    expect(entry).toEqual({
      id: 'visit-1',
      userId: 'user-1',
      type: 'nfc',
      startDate: Date.parse('2026-03-01T10:00:00.123Z'),
      endDate: Date.parse('2026-03-01T11:00:00Z'),
      details: 'with Sam',
      name: 'Cafe',
      address: '1 Main St',
      globalLocationNumber: 'GLN-1',
      globalLocationNumberHash: 'hash-a',
      isFavourite: true,
      locationId: 'GLN-1',
      isRisky: false,
    });
    // A separate check is needed because toEqual ignores keys that hold undefined; the key itself
    // must be absent.
    expect(mapDiaryEntry(storedVisit())).not.toHaveProperty('endDate');
  });

  const visitAt = Date.parse('2026-03-01T10:30:00Z');
  const window = (start: number, end: number, hash = 'hash-a') =>
    buildMatch({
      startDate: new Date(start),
      endDate: new Date(end),
      globalLocationNumberHash: hash,
    });

  // Both bounds are inclusive. A window ending at visitAt - 1 fails since its end is below the
  // start, while one ending at visitAt passes. In the last case the two empty hashes are equal,
  // yet an empty hash never counts as a place.
  it.each([
    ['a window starting exactly at the visit', true, window(visitAt, visitAt + 60_000), 'hash-a'],
    ['a window ending exactly at the visit', true, window(visitAt - 60_000, visitAt), 'hash-a'],
    [
      'a window ending a millisecond before',
      false,
      window(visitAt - 60_000, visitAt - 1),
      'hash-a',
    ],
    [
      'a window starting a millisecond after',
      false,
      window(visitAt + 1, visitAt + 60_000),
      'hash-a',
    ],
    [
      'a covering window at another place',
      false,
      window(visitAt - 1, visitAt + 1, 'hash-b'),
      'hash-a',
    ],
    [
      'a covering window, visit without a location number',
      false,
      window(visitAt - 1, visitAt + 1, ''),
      '',
    ],
  ])('%s: risky %s', (_case, risky, match, hash) => {
    const item = storedVisit({
      startDate: new Date(visitAt),
      location: { ...place, globalLocationNumberHash: hash },
    });
    expect(mapDiaryEntry(item, [match]).isRisky).toBe(risky);
  });

  it('reads match dates that came back from storage as text', () => {
    // JSON turns a Date into ISO text, so the mapping has to parse it. The window has zero length,
    // which still covers the visit because both bounds count.
    const match = {
      ...buildMatch(),
      startDate: new Date(visitAt).toISOString(),
      endDate: new Date(visitAt).toISOString(),
    };
    expect(mapDiaryEntry(storedVisit({ startDate: new Date(visitAt) }), [match]).isRisky).toBe(
      true,
    );
  });

  it('marks inclusively where the matcher stays strict: a visit at the window start is risky but unmatched', () => {
    const event = buildExposureEvent({
      start: new Date(visitAt),
      end: new Date(visitAt + 3_600_000),
    });
    const visit = { startDate: new Date(visitAt), globalLocationNumberHash: 'hash-a' };
    // The same instant goes through both rules: the matcher returns nothing for a visit at the
    // exact start, while the entry mapping marks it risky. Aligning either rule with the other
    // breaks this test.
    expect(matchEvents([event], [visit], new Set(), () => 'm')).toEqual([]);
    const match = window(visitAt, visitAt + 3_600_000);
    expect(mapDiaryEntry(storedVisit({ startDate: new Date(visitAt) }), [match]).isRisky).toBe(
      true,
    );
  });
});

describe('diary files', () => {
  it('a visit exported and imported keeps id, type, start to the millisecond, note and place, for the importer', () => {
    const exported = mapExportDiaryEntry(storedVisit());
    // Pins the exact fields of a file and their order; the user id and the place's hash are not
    // among them.
    expect(Object.keys(exported)).toEqual([
      'id',
      'type',
      'startDate',
      'details',
      'name',
      'address',
      'globalLocationNumber',
      'isFavourite',
    ]);
    // The JSON round trip stands for writing and reading the file. The start survives as a number
    // of milliseconds, and the user id comes from the importer.
    const item = mapUpsertCheckInItem(
      mapAddDiaryEntry('importer')(JSON.parse(JSON.stringify(exported))),
    );
    expect(item).toEqual({
      id: 'visit-1',
      userId: 'importer',
      type: CheckInItemType.NFC,
      startDate: new Date('2026-03-01T10:00:00.123Z'),
      note: 'with Sam',
      name: 'Cafe',
      address: '1 Main St',
      globalLocationNumber: 'GLN-1',
      isFavourite: true,
    });
  });

  it('writes a missing note as null and reads it back as no note', () => {
    // JSON drops a key holding undefined but keeps null, so the note is exported as null and
    // turned back into undefined on import.
    const exported = mapExportDiaryEntry(storedVisit({ note: undefined }));
    expect(exported.details).toBeNull();
    expect(mapAddDiaryEntry('u')(exported).details).toBeUndefined();
  });

  it('stores an entry without address or location number with empty texts', () => {
    const item = mapUpsertCheckInItem({
      id: 'a',
      userId: 'u',
      type: 'manual',
      startDate: new Date(0),
      name: 'Walk',
    });
    expect(item).toMatchObject({
      address: '',
      globalLocationNumber: '',
      type: CheckInItemType.Manual,
    });
  });
});
