/*
 * Checks how places are matched, merged, searched and pruned, by writing through the repository
 * and reading back what the private database holds. Scanned places are found by location number
 * and typed ones by exact name, and several tests turn on that split. `queryLocations` reads on a
 * handle its caller opened, so the tests and `collect` open and close one themselves. The hook
 * after each test then requires that no handle is left open.
 */
import { buildUpsertLocation } from '@test/builders/checkInItem';
import { freshDatabases, openers } from '@test/builders/openers';

import { CheckInItemType, LocationType, createPrivate } from './databases';
import {
  editLocation,
  getHasDiaryEntries,
  getHasFavourites,
  getLocationById,
  type LocationQueryOptions,
  queryLocations,
  removeOldLocations,
  setFavourite,
  upsertLocation,
} from './locationRepository';
import type { Location } from './records';

jest.mock('@/db/repositories/databases', () =>
  jest
    .requireActual<typeof import('@test/builders/openers')>('@test/builders/openers')
    .instrumentedDatabases(),
);
jest.mock('@/app/config', () =>
  jest
    .requireActual<typeof import('@test/builders/openers')>('@test/builders/openers')
    .encryptedConfig(),
);

const day = (date: number) => new Date(Date.UTC(2026, 2, date, 10));

beforeEach(freshDatabases);
// Runs before the next test starts afresh, so a leaked handle fails the test that left it open.
afterEach(() => expect(openers.openHandles()).toEqual([]));

describe('upsertLocation', () => {
  // Visits arrive for day 5, then 2, then 7, and the stored `lastVisited` goes 5, 5, 7. Name and
  // address follow the order of the calls instead, so the older visit still renames the place to
  // 'Cafe Two'.
  it('keeps one place per poster with the latest name and address and the newest visit', async () => {
    const first = await upsertLocation(buildUpsertLocation({ lastVisited: day(5) }));
    expect(first).toMatchObject({
      id: 'GLN-1',
      globalLocationNumber: 'GLN-1',
      isFavourite: false,
      hasDiaryEntry: true,
      type: LocationType.Scan,
      lastVisited: day(5),
    });
    // 43 base64 characters and one `=` encode 32 bytes.
    expect(first.globalLocationNumberHash).toMatch(/^[A-Za-z0-9+/]{43}=$/);

    const earlier = await upsertLocation(
      buildUpsertLocation({ name: 'Cafe Two', address: '', lastVisited: day(2) }),
    );
    // The place handed back is the stored one, whether its last visit moved or not.
    expect(earlier).toEqual(await getLocationById('GLN-1'));
    expect(await getLocationById('GLN-1')).toMatchObject({
      name: 'Cafe Two',
      address: '',
      lastVisited: day(5),
    });
    const later = await upsertLocation(
      buildUpsertLocation({ type: CheckInItemType.NFC, lastVisited: day(7) }),
    );
    expect(later).toEqual(await getLocationById('GLN-1'));
    expect(await getLocationById('GLN-1')).toMatchObject({ name: 'Cafe', lastVisited: day(7) });
    expect(await collect()).toHaveLength(1);
  });

  it('keeps typed places apart by exact name and apart from scanned places', async () => {
    // Without a location number there is nothing to take an id from, so a typed place gets a
    // generated one of 21 characters.
    const manual = { globalLocationNumber: '', type: CheckInItemType.Manual, address: '' };
    const walk = await upsertLocation(buildUpsertLocation({ ...manual, name: 'Walk' }));
    const again = await upsertLocation(
      buildUpsertLocation({ ...manual, name: 'Walk', lastVisited: day(9) }),
    );
    const otherCase = await upsertLocation(buildUpsertLocation({ ...manual, name: 'walk' }));
    const cafe = await upsertLocation(buildUpsertLocation({ ...manual, name: 'Cafe' }));
    expect(again.id).toBe(walk.id);
    expect(walk.id).toMatch(/^[A-Za-z0-9_-]{21}$/);
    expect(new Set([walk.id, otherCase.id, cafe.id, 'GLN-1']).size).toBe(4);
    // Five upserts leave four places: 'Walk' is stored once, 'walk' and 'Cafe' are separate, and
    // the scanned place stays apart although it is named 'Cafe' as well.
    await upsertLocation(buildUpsertLocation());
    expect(await collect()).toHaveLength(4);
  });

  it('never changes whether a stored place is a favourite', async () => {
    await upsertLocation(buildUpsertLocation({ isFavourite: true }));
    await upsertLocation(buildUpsertLocation({ isFavourite: false }));
    expect(await getLocationById('GLN-1')).toMatchObject({ isFavourite: true });
  });

  it('fails when the location number already names a place found by another rule', async () => {
    // A typed place that carries a location number takes it as its id.
    await upsertLocation(buildUpsertLocation({ type: CheckInItemType.Manual, name: 'Typed' }));
    // The lookup for a typed place goes by name and finds no 'Other', so a new row is inserted
    // with the id `GLN-1`, which 'Typed' already holds.
    await expect(
      upsertLocation(buildUpsertLocation({ type: CheckInItemType.Manual, name: 'Other' })),
    ).rejects.toThrow(/existing primary key/);
  });
});

describe('favourites and pruning', () => {
  it('unsaving keeps a visited place and deletes one without visits', async () => {
    await upsertLocation(buildUpsertLocation());
    await setFavourite('GLN-1', true);
    expect(await getHasFavourites()).toBe(true);
    await setFavourite('GLN-1', false);
    expect(await getLocationById('GLN-1')).toMatchObject({ isFavourite: false });

    await setFavourite('GLN-1', true);
    // Clearing the diary flag and the last visit leaves the favourite mark as the only reason to
    // keep the place, so the next unsave deletes it.
    await editLocation('GLN-1', { hasDiaryEntry: false, lastVisited: null });
    expect(await getHasDiaryEntries()).toBe(false);
    await setFavourite('GLN-1', false);
    expect(await getLocationById('GLN-1')).toBeUndefined();
    expect(await getHasFavourites()).toBe(false);
  });

  it('removeOldLocations keeps favourites and every visited place', async () => {
    await upsertLocation(buildUpsertLocation({ globalLocationNumber: 'visited' }));
    await upsertLocation(
      buildUpsertLocation({
        globalLocationNumber: 'saved',
        isFavourite: true,
        lastVisited: undefined,
      }),
    );
    await upsertLocation(
      buildUpsertLocation({ globalLocationNumber: 'unused', lastVisited: undefined }),
    );
    await removeOldLocations();
    expect((await collect()).map((place) => place.id).sort()).toEqual(['saved', 'visited']);
  });

  it.each([
    ['setFavourite', () => setFavourite('nowhere', true)],
    ['editLocation', () => editLocation('nowhere', { name: 'x' })],
  ])(
    '%s of an unknown id fails with "Location not found" and changes nothing',
    async (_name, operation) => {
      await upsertLocation(buildUpsertLocation());
      const before = await collect();
      // Given an Error object, `toThrow` compares the whole message, where a string would match a
      // part of it.
      await expect(operation()).rejects.toThrow(new Error('Location not found'));
      expect(await collect()).toEqual(before);
    },
  );
});

describe('queryLocations', () => {
  beforeEach(async () => {
    await upsertLocation(
      buildUpsertLocation({
        globalLocationNumber: 'a',
        name: 'Bakery',
        address: 'Elm Road',
        lastVisited: day(3),
      }),
    );
    await upsertLocation(
      buildUpsertLocation({
        globalLocationNumber: 'b',
        name: 'Pool',
        address: 'CAFE lane',
        lastVisited: day(8),
      }),
    );
    await upsertLocation(
      buildUpsertLocation({
        globalLocationNumber: 'c',
        name: 'cafe',
        address: '',
        isFavourite: true,
        lastVisited: day(1),
      }),
    );
    // Leaves c as a favourite without a diary entry, the one row that `hasDiaryEntry: true` must
    // drop.
    await editLocation('c', { hasDiaryEntry: false });
    await upsertLocation(
      buildUpsertLocation({
        globalLocationNumber: 'd',
        name: 'CRÈME Bar',
        address: 'Rue Brûlée',
        lastVisited: day(2),
      }),
    );
  });

  // A search ignores case and looks in name and address, but has to match inside one of them:
  // 'crème brûlée' is split over both and finds nothing. `%` and `_` are literal; as a wildcard
  // `_` would match all four rows. `isFavourite: false` filters, while `hasDiaryEntry: false`
  // returns everything. Sorting by name ignores case too, or 'CRÈME Bar' would come before 'cafe';
  // `lastVisited` puts the newest first.
  it.each<[LocationQueryOptions, string[]]>([
    [{}, ['a', 'b', 'c', 'd']],
    [{ textSearch: 'Cafe' }, ['b', 'c']],
    [{ textSearch: 'crème' }, ['d']],
    [{ textSearch: 'BRÛLÉE' }, ['d']],
    [{ textSearch: 'crème brûlée' }, []],
    [{ textSearch: "%' OR 1=1 --" }, []],
    [{ textSearch: '_' }, []],
    [{ isFavourite: false }, ['a', 'b', 'd']],
    [{ isFavourite: true, textSearch: 'cafe' }, ['c']],
    [{ hasDiaryEntry: true }, ['a', 'b', 'd']],
    [{ hasDiaryEntry: false }, ['a', 'b', 'c', 'd']],
    [{ id: 'b' }, ['b']],
    [{ sortBy: 'name' }, ['a', 'c', 'd', 'b']],
    [{ sortBy: 'lastVisited' }, ['b', 'a', 'd', 'c']],
  ])('%j gives %j', async (options, ids) => {
    const db = await createPrivate();
    try {
      const places = await queryLocations(db, options).toArray();
      const found = places.map((place) => place.id);
      expect(options.sortBy ? found : found.sort()).toEqual(ids);
    } finally {
      await db.close();
    }
  });

  it('follows later writes while the caller holds the handle', async () => {
    const db = await createPrivate();
    try {
      const results = queryLocations(db, { isFavourite: true });
      const heard: string[][] = [];
      // The listener first hears the current result, ['c']. `setFavourite` then writes on a handle
      // of its own, and the change still reaches the results held here.
      results.addListener((places) => heard.push(places.map((place) => place.id)));
      await setFavourite('a', true);
      await waitFor(() => heard.length === 2);
      expect(heard).toEqual([['c'], ['a', 'c']]);
      expect((await results.toArray()).map((place) => place.id)).toEqual(['a', 'c']);
    } finally {
      await db.close();
    }
  });
});

async function collect(): Promise<Location[]> {
  const db = await createPrivate();
  try {
    // The `await` matters: without it `finally` would start closing the handle before the read had
    // finished.
    return await queryLocations(db).toArray();
  } finally {
    await db.close();
  }
}

/**
 * Tries up to 100 times, 5 ms apart, so roughly half a second. Running out of tries raises no
 * error here; the caller's next assertion reports what is missing.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i += 1)
    await new Promise((resolve) => setTimeout(resolve, 5));
}
