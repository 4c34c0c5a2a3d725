/*
 * Runs the check-in repository against instrumented databases and checks that the private and
 * public halves of a visit, and the place they share, stay in step. Tests store through the
 * repository, then read back through small helpers that open and close their own handles, so what
 * is compared is stored state, not return values alone. The shared openers record which databases
 * were opened, list the handles still open and make the next open or write of one database fail.
 * That shows what a half-done call leaves behind and whether repeating it finishes the work. Every
 * test starts from fresh databases and must end with no open handle.
 */
import { createSession } from '@/app/logger';
import { buildCheckInItem, buildManualCheckInItem } from '@test/builders/checkInItem';
import { freshDatabases, openers } from '@test/builders/openers';

import {
  ALL,
  addCheckIn,
  addCheckIns,
  count,
  countActiveDays,
  countAll,
  editCheckIn,
  findByLocationNumberHash,
  findCheckInItem,
  findCheckInItemById,
  query,
  queryResults,
  remove,
  removeMany,
  updateLastVisited,
} from './checkInItemRepository';
import {
  CheckInItemPublicEntity,
  CheckInItemType,
  LocationType,
  createPrivate,
  createPublic,
  hashLocationNumber,
} from './databases';
import { editLocation, getLocationById, queryLocations, setFavourite } from './locationRepository';
import type { CheckInItemPrivate, CheckInItemPublic, Location } from './records';

// Jest lifts this call above the imports, so the repository loads with the instrumented openers
// already in place. A lifted factory cannot use the imported bindings, which is why it requires
// the module itself. It gets the same module instance as the import, so failures armed in a test
// reach the databases the repository opens.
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

/**
 * Months count from zero, so 2 is March: at(5) is 10:00 UTC on 5 March 2026 and at(2, 8) is 08:00
 * UTC on 2 March.
 */
const at = (date: number, hour = 10, minute = 0) => new Date(Date.UTC(2026, 2, date, hour, minute));

// The exact counts below, and the checks that nothing was opened, rely on no state carrying over
// from an earlier test.
beforeEach(freshDatabases);
// A repository path that forgets to close its handle, also after an armed failure, fails the test
// that used it. Handles opened by a test itself count too, so they must be closed before it ends.
afterEach(() => expect(openers.openHandles()).toEqual([]));

/**
 * Sorted by start, oldest first, so expectations list visits in time order whatever order they
 * were stored in.
 */
async function publicVisits(): Promise<CheckInItemPublic[]> {
  const db = await createPublic();
  try {
    return await db
      .objects<CheckInItemPublic>(CheckInItemPublicEntity)
      .sorted('startDate')
      .toArray();
  } finally {
    // The read is awaited inside the try, so the handle closes only once the array is complete,
    // and also when the read fails.
    await db.close();
  }
}

/**
 * Sorting by name does not separate places of equal name, so expectations holding such places also
 * depend on how ties come out.
 */
async function places(): Promise<Location[]> {
  const db = await createPrivate();
  try {
    return await queryLocations(db, { sortBy: 'name' }).toArray();
  } finally {
    await db.close();
  }
}

/**
 * Goes through the repository's own query, so visits come newest first and only those starting
 * before 10:00 UTC on 31 March. Fixtures dated later would be missing here.
 */
async function privateVisits(): Promise<CheckInItemPrivate[]> {
  return query(undefined, at(31), ALL);
}

/**
 * Buffer entries are arrays with the level second, the logger name third and the message fourth.
 * The name must equal the one the repository passes to createLogger, otherwise nothing matches.
 */
function loggedErrors(): string[] {
  return createSession()
    .buffer()
    .filter(([, level, name]) => level === 'error' && name === 'db/checkInItem')
    .map(([, , , message]) => message);
}

describe('addCheckIn', () => {
  it('stores the visit privately with its place and publicly with its times and hash', async () => {
    const id = await addCheckIn(
      buildCheckInItem({ id: 'v1', note: 'with Sam', endDate: at(1, 11) }),
    );
    expect(id).toBe('v1');
    // The private record links to its place by id, and reading it back gives the whole place
    // nested.
    expect(await findCheckInItemById('v1')).toEqual({
      id: 'v1',
      userId: 'user-1',
      startDate: at(1),
      endDate: at(1, 11),
      note: 'with Sam',
      type: CheckInItemType.Scan,
      location: {
        id: 'GLN-1',
        name: 'Cafe',
        address: '1 Main St',
        globalLocationNumber: 'GLN-1',
        globalLocationNumberHash: hashLocationNumber('GLN-1'),
        isFavourite: false,
        hasDiaryEntry: true,
        lastVisited: at(1),
        type: LocationType.Scan,
      },
    });
    // An exact comparison on purpose: a user id, note or place name that found its way into the
    // public half would fail it.
    expect(await publicVisits()).toEqual([
      {
        id: 'v1',
        startDate: at(1),
        endDate: at(1, 11),
        globalLocationNumberHash: hashLocationNumber('GLN-1'),
      },
    ]);
    // Proves that the openers do record what the repository opens. Without it, the checks
    // elsewhere for an empty list could pass with the mock not in effect.
    expect(openers.opened().length).toBeGreaterThan(0);
  });

  it('gives a visit without an id a new random one, and a typed visit an empty hash', async () => {
    const id = await addCheckIn(buildManualCheckInItem({ id: undefined }));
    expect(id).toMatch(/^[A-Za-z0-9_-]{21}$/);
    expect(await publicVisits()).toEqual([
      expect.objectContaining({ id, globalLocationNumberHash: '' }),
    ]);
    // An empty id is no id: two such visits are two visits, not one replacing the other.
    const first = await addCheckIn(buildManualCheckInItem({ id: '', startDate: at(2) }));
    const second = await addCheckIn(buildManualCheckInItem({ id: '', startDate: at(3) }));
    expect([first, second]).toEqual([
      expect.stringMatching(/^[A-Za-z0-9_-]{21}$/),
      expect.stringMatching(/^[A-Za-z0-9_-]{21}$/),
    ]);
    expect(await count()).toBe(3);
    expect(await publicVisits()).toHaveLength(3);
  });

  it('updates a stored visit in both databases instead of adding one, and its place follows', async () => {
    await addCheckIn(buildCheckInItem({ id: 'v1', startDate: at(5) }));
    // The stored start, 5 March, is later than the new one, 3 March, so writePrivateVisit reports
    // GLN-1 as stale and addCheckIn recomputes it from its visits in the same transaction.
    await addCheckIn(buildCheckInItem({ id: 'v1', startDate: at(3), note: 'later note' }));
    expect(await count()).toBe(1);
    expect(await publicVisits()).toEqual([expect.objectContaining({ id: 'v1', startDate: at(3) })]);
    // The only visit moved back, so the place's newest visit did too.
    expect(await getLocationById('GLN-1')).toMatchObject({ lastVisited: at(3) });

    // Moving it to another place leaves the first place unvisited, which is then pruned.
    await addCheckIn(
      buildCheckInItem({ id: 'v1', globalLocationNumber: 'GLN-2', startDate: at(3) }),
    );
    expect((await places()).map((place) => place.id)).toEqual(['GLN-2']);
  });

  it.each([
    ['a name', { name: undefined }],
    ['a known kind', { type: 9 as CheckInItemType }],
    ['a valid start', { startDate: new Date(Number.NaN) }],
  ])('refuses a visit without %s before opening a database', async (_what, overrides) => {
    // An invalid Date is still a Date instance, and 9 is still a number, so checkItem has to test
    // the time value and the set of known types rather than typeof.
    await expect(addCheckIn(buildCheckInItem(overrides as object))).rejects.toThrow(
      /Cannot store a check-in item/,
    );
    expect(openers.opened()).toEqual([]);
  });

  it('stores nothing, place included, when the private write fails', async () => {
    // A typed place carrying a location number takes it as its id; a second one with another name collides.
    await addCheckIn(buildCheckInItem({ id: 'v1', type: CheckInItemType.Manual, name: 'Typed' }));
    // The place is upserted before the visit is created, so the collision ends the transaction
    // with v2 unwritten, and the public write, which comes after it, is not reached.
    await expect(
      addCheckIn(buildCheckInItem({ id: 'v2', type: CheckInItemType.Manual, name: 'Other' })),
    ).rejects.toThrow(/existing primary key/);
    expect((await privateVisits()).map((visit) => visit.id)).toEqual(['v1']);
    expect((await publicVisits()).map((visit) => visit.id)).toEqual(['v1']);
    expect((await places()).map((place) => place.name)).toEqual(['Typed']);
  });

  it('refuses a location number with half a surrogate pair, naming the field, and stores nothing', async () => {
    // Stored, it would come back as U+FFFD: the visit without its place, and the next one at a second place.
    const odd = buildCheckInItem({ id: 'v1', globalLocationNumber: 'GLN-\uD83D' });
    await expect(addCheckIn(odd)).rejects.toThrow(
      /field '\w+' of '\w+' cannot hold a text with an unpaired UTF-16 surrogate/,
    );
    // The batch path goes through the same private write, so it must refuse the text as well and
    // leave nothing behind.
    await expect(addCheckIns([{ ...odd, id: 'v2' }])).rejects.toThrow('unpaired');
    expect(await privateVisits()).toEqual([]);
    expect(await publicVisits()).toEqual([]);
    expect(await places()).toEqual([]);
  });

  it('reports a failed public write, keeps the private visit and completes when repeated', async () => {
    const item = buildCheckInItem({ id: 'v1' });
    openers.failNext('public', 'write');
    // The private transaction has already committed when the public one fails, so the two halves
    // differ until the call is repeated.
    await expect(addCheckIn(item)).rejects.toThrow('public write failed');
    expect(await findCheckInItemById('v1')).toBeDefined();
    expect(await publicVisits()).toEqual([]);
    // The repeat finds v1 in the private database, so the visit counts as replaced and the public
    // half is written as create-or-update. The count stays at 1.
    await addCheckIn(item);
    expect(await count()).toBe(1);
    expect((await publicVisits()).map((visit) => visit.id)).toEqual(['v1']);
  });

  it.each([
    ['addCheckIn', (item: ReturnType<typeof buildCheckInItem>) => addCheckIn(item)],
    ['addCheckIns', (item: ReturnType<typeof buildCheckInItem>) => addCheckIns([item])],
  ])(
    '%s updates a public half left behind by a half-done delete instead of failing',
    async (_name, store) => {
      await addCheckIn(buildCheckInItem({ id: 'v1', startDate: at(1) }));
      openers.failNext('public', 'write');
      // The private half is deleted first, so this failure leaves only the public record, still
      // starting on 1 March.
      await expect(remove('v1')).rejects.toThrow('public write failed');
      // With no private record the visit looks new, so the public half is first tried as a plain
      // insert. That hits the leftover v1 with a DuplicateKeyError, and the write is made again in
      // update mode, moving the start to 3 March.
      await store(buildCheckInItem({ id: 'v1', startDate: at(3) }));
      expect((await privateVisits()).map((visit) => [visit.id, visit.startDate])).toEqual([
        ['v1', at(3)],
      ]);
      expect((await publicVisits()).map((visit) => [visit.id, visit.startDate])).toEqual([
        ['v1', at(3)],
      ]);
      // Also checked here because the failed insert opened a handle of its own, apart from the
      // retry's.
      expect(openers.openHandles()).toEqual([]);
    },
  );
});

describe('addCheckIns', () => {
  it('stores every visit in both databases, sharing places by location number or typed name', async () => {
    await addCheckIns([
      buildCheckInItem({ id: 'a', startDate: at(1) }),
      buildCheckInItem({ id: 'b', startDate: at(4), name: 'Cafe Renamed' }),
      buildManualCheckInItem({ id: 'c', startDate: at(2) }),
      buildManualCheckInItem({ id: 'd', startDate: at(6) }),
      // A scanned place without a location number and the typed place of the same name stay apart.
      buildCheckInItem({ id: 'e', globalLocationNumber: '', name: 'Walk', startDate: at(3) }),
    ]);
    expect(await countAll()).toBe(5);
    // In order of start: a on 1 March, c on 2, e on 3, b on 4 and d on 6.
    expect((await publicVisits()).map((visit) => visit.id)).toEqual(['a', 'c', 'e', 'b', 'd']);
    // Items are stored in list order, so b, coming after a, gives GLN-1 its last name. Each shared
    // place ends at its newest start: 4 March from a and b, 6 March from c and d.
    expect((await places()).map((place) => [place.name, place.type, place.lastVisited])).toEqual([
      ['Cafe Renamed', LocationType.Scan, at(4)],
      ['Walk', LocationType.Manual, at(6)],
      ['Walk', LocationType.Scan, at(3)],
    ]);
    const e = await findCheckInItemById('e');
    expect(e?.location).toMatchObject({ name: 'Walk', type: LocationType.Scan });
  });

  it('refuses a list with an item without an id and stores none of it', async () => {
    await expect(
      addCheckIns([buildCheckInItem(), buildCheckInItem({ id: undefined })]),
    ).rejects.toThrow('Every check-in item to store needs its id');
    // The ids of the whole list are checked before the private database is opened, so the valid
    // first item is not stored either.
    expect(openers.opened()).toEqual([]);
  });
});

describe('remove', () => {
  it('deletes both halves and recomputes the place from the visits left', async () => {
    await addCheckIn(buildCheckInItem({ id: 'old', startDate: at(1) }));
    await addCheckIn(buildCheckInItem({ id: 'new', startDate: at(2) }));
    await remove('new');
    expect(await findCheckInItemById('new')).toBeUndefined();
    expect((await publicVisits()).map((visit) => visit.id)).toEqual(['old']);
    // With the visit of 2 March gone, the newest one left starts on 1 March, and that becomes the
    // last visit.
    expect(await getLocationById('GLN-1')).toMatchObject({
      lastVisited: at(1),
      hasDiaryEntry: true,
    });
  });

  it('deletes a place left unvisited, but keeps a favourite with no visits and no last visit', async () => {
    await addCheckIn(buildCheckInItem({ id: 'v1' }));
    await addCheckIn(buildManualCheckInItem({ id: 'v2' }));
    // A typed place has no location number to serve as a known id, so its id is read from the
    // stored visit.
    const walk = (await findCheckInItemById('v2'))?.location?.id as string;
    await setFavourite(walk, true);
    await remove('v1');
    await remove('v2');
    expect(await places()).toEqual([
      expect.objectContaining({
        id: walk,
        isFavourite: true,
        hasDiaryEntry: false,
        lastVisited: undefined,
      }),
    ]);
  });

  it('fails with "CheckInItem doesn\'t exist" for an unknown id and changes nothing', async () => {
    await addCheckIn(buildCheckInItem({ id: 'v1' }));
    // Neither database held the id. Only that combination is an error: one half found anywhere
    // counts as a deletion.
    await expect(remove('nope')).rejects.toThrow(new Error("CheckInItem doesn't exist"));
    expect(await count()).toBe(1);
    expect(await publicVisits()).toHaveLength(1);
  });

  it('counts a missing public half as done and logs it', async () => {
    await addCheckIn(buildCheckInItem({ id: 'v1' }));
    const db = await createPublic();
    // Deletes the public half directly, behind the repository's back, so that remove finds only
    // the private one.
    await db.write((tx) => tx.delete(CheckInItemPublicEntity, 'v1'));
    await db.close();
    await expect(remove('v1')).resolves.toBeUndefined();
    expect(loggedErrors()).toContain(
      'Tried to remove checkInItemPublic but it does not exist in publicDb',
    );
  });

  it('reports a failed public delete, and a repeat deletes the public half so the visit stops matching', async () => {
    await addCheckIn(buildCheckInItem({ id: 'v1' }));
    openers.failNext('public', 'write');
    await expect(remove('v1')).rejects.toThrow('public write failed');
    expect(await findCheckInItemById('v1')).toBeUndefined();
    expect(await publicVisits()).toHaveLength(1);

    // Now the private half is missing but the public delete finds its record, so the call
    // succeeds. The next one finds neither half and fails as for an unknown id.
    await expect(remove('v1')).resolves.toBeUndefined();
    expect(await publicVisits()).toEqual([]);
    await expect(remove('v1')).rejects.toThrow("CheckInItem doesn't exist");
  });

  it('reports a public database that cannot be opened, closing the private handle', async () => {
    await addCheckIn(buildCheckInItem({ id: 'v1' }));
    openers.failNext('public', 'open');
    // A failure to open comes before any public transaction exists, unlike the failed writes
    // above, but leaves the same state: private half deleted, public half stored.
    await expect(remove('v1')).rejects.toThrow('public open failed');
    await remove('v1');
    expect(await publicVisits()).toEqual([]);
  });
});

describe('editCheckIn', () => {
  it('moves the start in both databases and the place follows', async () => {
    await addCheckIn(buildCheckInItem({ id: 'v1', startDate: at(1) }));
    await addCheckIn(buildCheckInItem({ id: 'v2', startDate: at(5) }));
    await editCheckIn({ id: 'v2', startDate: at(2, 8) });
    expect(await findCheckInItemById('v2')).toMatchObject({ startDate: at(2, 8) });
    expect(await publicVisits()).toEqual([
      expect.objectContaining({ id: 'v1' }),
      expect.objectContaining({ id: 'v2', startDate: at(2, 8) }),
    ]);
    // The place had 5 March as its last visit. Its visits now start on 1 March and on 2 March at
    // 08:00, so the later of these takes over.
    expect(await getLocationById('GLN-1')).toMatchObject({ lastVisited: at(2, 8) });
  });

  it('sets the note (empty text counts) and renames the place for every visit there', async () => {
    await addCheckIn(buildCheckInItem({ id: 'v1', note: 'first' }));
    await addCheckIn(buildCheckInItem({ id: 'v2' }));
    // Fields are compared with undefined, not tested for truth, so an empty text replaces the note
    // instead of being taken as no change.
    await editCheckIn({ id: 'v1', details: '', name: 'New Cafe' });
    expect(await findCheckInItemById('v1')).toMatchObject({
      note: '',
      location: { name: 'New Cafe' },
    });
    expect(await findCheckInItemById('v2')).toMatchObject({ location: { name: 'New Cafe' } });
  });

  it('ignores an id that is not stored, without error or change', async () => {
    await addCheckIn(buildCheckInItem({ id: 'v1' }));
    const before = [await privateVisits(), await publicVisits(), await places()];
    // All three fields are given so that every branch would have something to write: the visit,
    // its place and the public half.
    await expect(
      editCheckIn({ id: 'nope', details: 'x', name: 'y', startDate: at(9) }),
    ).resolves.toBeUndefined();
    expect([await privateVisits(), await publicVisits(), await places()]).toEqual(before);
  });
});

describe('removeMany (retention)', () => {
  it('deletes visits strictly before the date in both databases and recomputes each place', async () => {
    await addCheckIns([
      buildCheckInItem({ id: 'a1', startDate: at(1) }),
      buildCheckInItem({ id: 'a2', startDate: at(2) }),
      buildCheckInItem({ id: 'b1', globalLocationNumber: 'GLN-B', startDate: at(2) }),
      buildCheckInItem({ id: 'b2', globalLocationNumber: 'GLN-B', startDate: at(10) }),
      buildCheckInItem({ id: 'edge', globalLocationNumber: 'GLN-C', startDate: at(10) }),
    ]);
    // GLN-1 loses both visits and is pruned. GLN-B loses only b1, and the visit called edge starts
    // exactly at the limit, so it stays.
    await removeMany(at(10));
    expect((await privateVisits()).map((visit) => visit.id).sort()).toEqual(['b2', 'edge']);
    expect((await publicVisits()).map((visit) => visit.id).sort()).toEqual(['b2', 'edge']);
    expect((await places()).map((place) => [place.id, place.lastVisited])).toEqual([
      ['GLN-B', at(10)],
      ['GLN-C', at(10)],
    ]);
  });

  it('keeps a favourite left unvisited, and recomputes a place whose last visit was recorded wrongly', async () => {
    await addCheckIns([
      buildCheckInItem({ id: 'fav', globalLocationNumber: 'FAV', startDate: at(1) }),
      buildCheckInItem({ id: 'kept-old', globalLocationNumber: 'KEPT', startDate: at(2) }),
      buildCheckInItem({ id: 'kept-new', globalLocationNumber: 'KEPT', startDate: at(12) }),
    ]);
    await setFavourite('FAV', true);
    // Sets the recorded last visit to 2 March although kept-new starts on 12 March. That makes
    // KEPT a candidate for clearing, and only the check for remaining visits sends it to be
    // recomputed instead.
    await editLocation('KEPT', { lastVisited: at(2) });
    await removeMany(at(10));
    expect(
      (await places()).map((place) => [place.id, place.hasDiaryEntry, place.lastVisited]),
    ).toEqual([
      ['FAV', false, undefined],
      ['KEPT', true, at(12)],
    ]);
    // The remaining visit must still link to its place, which would be lost if KEPT were pruned
    // and its visit left behind.
    expect((await findCheckInItemById('kept-new'))?.location?.id).toBe('KEPT');
  });

  it('deletes the expired public records even when the private half fails, and reports the failure', async () => {
    await addCheckIn(buildCheckInItem({ id: 'a1', startDate: at(1) }));
    openers.failNext('private', 'write');
    // The private failure is collected, not thrown at once, so the public delete still runs before
    // the call rejects with it.
    await expect(removeMany(at(10))).rejects.toThrow('private write failed');
    expect(await publicVisits()).toEqual([]);
    // Expiry depends only on the date, so a repeat deletes the private visits that are left and
    // finds nothing more to do in the public database.
    await removeMany(at(10));
    expect(await count()).toBe(0);
    expect(await places()).toEqual([]);
  });
});

describe('reading', () => {
  // Runs after the outer hook has set up fresh databases. The visit u1-edge starts exactly at the
  // at(4) limit used below, so it shows that the upper bound is exclusive.
  beforeEach(async () => {
    await addCheckIns([
      buildCheckInItem({ id: 'u1-old', startDate: at(1) }),
      buildCheckInItem({ id: 'u1-new', startDate: at(3) }),
      buildCheckInItem({ id: 'u2', userId: 'user-2', startDate: at(2) }),
      buildCheckInItem({ id: 'u1-edge', startDate: at(4) }),
    ]);
  });

  it.each<[string, Parameters<typeof query>[0], string[]]>([
    ['every user', undefined, ['u1-new', 'u2', 'u1-old']],
    ['one user', 'user-1', ['u1-new', 'u1-old']],
    ['a list of users', ['user-2', 'user-9'], ['u2']],
    ['an empty list', [], []],
  ])('query of %s gives the visits before the date, newest first', async (_name, userIds, ids) => {
    // An undefined user filter means everyone, while an empty list matches nobody. The two must
    // not be merged by a truth or length test.
    expect((await query(userIds, at(4), ALL)).map((visit) => visit.id)).toEqual(ids);
  });

  it('pages 12 by default, accepts 30 and refuses 31 without opening the database', async () => {
    // One visit a minute from 10:00 to 10:39 on 5 March, with ids left to the builder. Together
    // with the three visits user-1 already has, that makes the 43 expected for ALL, which the page
    // limit does not restrict.
    await addCheckIns(
      Array.from({ length: 40 }, (_, i) => buildCheckInItem({ startDate: at(5, 10, i) })),
    );
    expect(await query('user-1', at(6))).toHaveLength(12);
    expect(await query('user-1', at(6), 30)).toHaveLength(30);
    // Clears the openings recorded so far, so the empty list below speaks only of the refused
    // call.
    openers.reset();
    await expect(query('user-1', at(6), 31)).rejects.toThrow(
      new Error('Page size must be less than 30'),
    );
    expect(openers.opened()).toEqual([]);
    expect(await query('user-1', at(6), ALL)).toHaveLength(43);
  });

  it("queryResults stay live on the caller's handle", async () => {
    const db = await createPrivate();
    try {
      const results = queryResults(db, ['user-1'], at(4));
      // Reads once before the changes, so the second read shows that the same results object gives
      // current data and not its first answer.
      expect((await results.slice(0, 1)).map((visit) => visit.id)).toEqual(['u1-new']);
      await addCheckIn(buildCheckInItem({ id: 'u1-newer', startDate: at(3, 12) }));
      await remove('u1-old');
      // The added visit starts at 12:00 on 3 March, two hours after u1-new, so it comes first, and
      // the removed u1-old is gone.
      expect((await results.toArray()).map((visit) => visit.id)).toEqual(['u1-newer', 'u1-new']);
    } finally {
      await db.close();
    }
  });

  it('counts visits by user and in all', async () => {
    expect(await count('user-1')).toBe(3);
    expect(await count('user-3')).toBe(0);
    expect(await count()).toBe(4);
    expect(await countAll()).toBe(4);
  });

  it('counts active days from home-zone midnight 13 days back, one per day', async () => {
    // Now: 10:00 on 20 March in Melbourne (UTC+11); the window opens at 00:00 on 7 March there (13:00 UTC 6 March).
    const now = new Date('2026-03-19T23:00:00Z');
    await addCheckIns([
      buildCheckInItem({ userId: 'days', startDate: new Date('2026-03-06T13:00:00Z') }), // window start: counts
      buildCheckInItem({ userId: 'days', startDate: new Date('2026-03-06T12:59:59Z') }), // just before: not
      buildCheckInItem({ userId: 'days', startDate: new Date('2026-03-10T01:00:00Z') }), // 10 March
      buildCheckInItem({ userId: 'days', startDate: new Date('2026-03-10T09:00:00Z') }), // same home day
      buildCheckInItem({ userId: 'days', startDate: new Date('2026-03-25T09:00:00Z') }), // later: counts
      buildCheckInItem({ userId: 'other', startDate: new Date('2026-03-12T01:00:00Z') }),
    ]);
    // The three days are 7, 10 and 25 March. The visit at 12:59:59 passes the wider query bound,
    // 22:00 UTC on 5 March, and is dropped only by the exact window check; counted, it would add 6
    // March as a fourth day.
    expect(await countActiveDays('days', now)).toBe(3);
  });
});

describe('lookups by location hash', () => {
  const hash = hashLocationNumber('GLN-1');

  // The visits elsewhere at 10:45 and typed at 10:40 are newer than inside at 10:30, so a lookup
  // that ignored the hash would return one of them for the window from 10:00 to 10:59.
  beforeEach(async () => {
    await addCheckIns([
      buildCheckInItem({ id: 'at-start', startDate: at(1, 10) }),
      buildCheckInItem({ id: 'inside', startDate: at(1, 10, 30) }),
      buildCheckInItem({ id: 'at-end', startDate: at(1, 11) }),
      buildCheckInItem({
        id: 'elsewhere',
        globalLocationNumber: 'GLN-2',
        startDate: at(1, 10, 45),
      }),
      buildManualCheckInItem({ id: 'typed', startDate: at(1, 10, 40) }),
    ]);
  });

  // The same window as an exposure event from 10:00 to 11:00: the matcher counts only visits strictly
  // inside it, while this lookup of the matched visit includes both bounds.
  it.each([
    ['includes a visit exactly at the end', at(1, 10), at(1, 11), 'at-end'],
    ['includes a visit exactly at the start', at(1, 9), at(1, 10), 'at-start'],
    ['takes the newest of several inside', at(1, 10), at(1, 10, 59), 'inside'],
    ['finds nothing outside the window', at(1, 11, 1), at(1, 12), undefined],
  ])('findCheckInItem %s', async (_name, start, end, id) => {
    expect((await findCheckInItem(hash, start, end))?.id).toBe(id);
  });

  it('never finds visits without a location number for the empty hash', async () => {
    // The window covers the whole of 1 March, including the typed visit at 10:40, so the times are
    // not what keeps it from being found.
    expect(await findCheckInItem('', at(1, 0), at(2, 0))).toBeUndefined();
    expect(await findByLocationNumberHash('')).toBeUndefined();
  });

  it('findByLocationNumberHash gives a visit at that place, with the place nested', async () => {
    expect(await findByLocationNumberHash(hashLocationNumber('GLN-2'))).toMatchObject({
      id: 'elsewhere',
      location: { id: 'GLN-2' },
    });
    expect(await findByLocationNumberHash(hashLocationNumber('GLN-9'))).toBeUndefined();
  });
});

describe('updateLastVisited', () => {
  it('fails with "Location not found" for a place that no longer exists', async () => {
    // No visit links to this id, so the newest start is undefined, and the failure comes from
    // recomputing a place that is not stored. It reaches the caller instead of being ignored.
    await expect(updateLastVisited('gone')).rejects.toThrow(new Error('Location not found'));
  });
});
