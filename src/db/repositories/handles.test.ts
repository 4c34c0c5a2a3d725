/*
 * Runs one table of repository operations through three situations: a normal call, a database that
 * cannot be opened and a write that fails. `handles.ts` takes its openers from the `databases`
 * module, mocked here with an instrumented version, so `openers` can track handles and inject
 * errors. A second suite goes below the repositories and reopens the stored files directly, first
 * without and then with the key. Each test starts on fresh databases.
 */
import {
  DatabaseOpenError,
  openDatabase,
  privateDbPath,
  privateSchemas,
  publicDbPath,
  publicSchemas,
} from '@/db';
import { buildCheckInItem } from '@test/builders/checkInItem';
import { buildExposureEvent } from '@test/builders/exposureEvent';
import { buildMatch } from '@test/builders/match';
import { TEST_DB_KEY, freshDatabases, openers } from '@test/builders/openers';
import { buildUser } from '@test/builders/user';

import * as checkInItems from './checkInItemRepository';
import { hashLocationNumber } from './databases';
import * as locations from './locationRepository';
import * as matches from './matchRepository';
import * as users from './usersRepository';

// Jest hoists this call above the imports, so the factory fetches the builder itself with
// `requireActual`. The path names the same module as `./databases`, which is where `handles.ts`
// gets its openers.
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
 * Months count from zero, so 2 is March: `day(9)` is the 9th at 10:00 UTC, whatever the time zone
 * of the machine.
 */
const day = (date: number) => new Date(Date.UTC(2026, 2, date, 10));

// Every operation that opens a database, whether it writes, and arguments that reach its writes.
const operations: [string, boolean, () => Promise<unknown>][] = [
  ['addCheckIn', true, () => checkInItems.addCheckIn(buildCheckInItem({ id: 'new' }))],
  ['addCheckIns', true, () => checkInItems.addCheckIns([buildCheckInItem({ id: 'new' })])],
  ['remove', true, () => checkInItems.remove('v1')],
  [
    'editCheckIn',
    true,
    () => checkInItems.editCheckIn({ id: 'v1', startDate: day(2), details: 'x' }),
  ],
  ['removeMany', true, () => checkInItems.removeMany(day(9))],
  ['query', false, () => checkInItems.query('user-1', day(9))],
  ['count', false, () => checkInItems.count('user-1')],
  ['countAll', false, () => checkInItems.countAll()],
  ['countActiveDays', false, () => checkInItems.countActiveDays('user-1')],
  [
    'findCheckInItem',
    false,
    () => checkInItems.findCheckInItem(hashLocationNumber('GLN-1'), day(1), day(2)),
  ],
  ['findCheckInItemById', false, () => checkInItems.findCheckInItemById('v1')],
  [
    'findByLocationNumberHash',
    false,
    () => checkInItems.findByLocationNumberHash(hashLocationNumber('GLN-1')),
  ],
  ['updateLastVisited', true, () => checkInItems.updateLastVisited('GLN-1')],
  ['upsertLocation', true, () => locations.upsertLocation({ name: 'Walk', address: '', type: 1 })],
  ['setFavourite', true, () => locations.setFavourite('GLN-1', true)],
  ['getLocationById', false, () => locations.getLocationById('GLN-1')],
  ['editLocation', true, () => locations.editLocation('GLN-1', { name: 'x' })],
  ['removeOldLocations', true, () => locations.removeOldLocations()],
  ['getHasFavourites', false, () => locations.getHasFavourites()],
  ['getHasDiaryEntries', false, () => locations.getHasDiaryEntries()],
  [
    'createMatchesFromEvents',
    true,
    () =>
      matches.createMatchesFromEvents([
        buildExposureEvent({ glnHash: hashLocationNumber('GLN-1'), start: day(1), end: day(2) }),
      ]),
  ],
  ['getAllMatches', false, () => matches.getAllMatches()],
  ['getMostRecentUnacknowledgedMatch', false, () => matches.getMostRecentUnacknowledgedMatch()],
  ['acknowledgeOutstandingMatches', true, () => matches.acknowledgeOutstandingMatches()],
  ['setCallbackRequested', true, () => matches.setCallbackRequested('m1')],
  ['upsertMany (matches)', true, () => matches.upsertMany([buildMatch()])],
  ['removeMany (matches)', true, () => matches.removeMany(day(9))],
  ['createAnonymousUser', true, () => users.createAnonymousUser()],
  ['getAll', false, () => users.getAll()],
  ['find', false, () => users.find('legacy')],
  ['count (users)', false, () => users.count()],
  ['update', true, () => users.update('legacy', { vhx: 'x' })],
  ['upsertMany (users)', true, () => users.upsertMany([buildUser()])],
];

describe('database handles', () => {
  // The ids in the table point at these rows: `v1`, `m1` and `legacy`. Without them an edit or
  // update could end before its write, and the failed-write test would have nothing to fail.
  beforeEach(async () => {
    freshDatabases();
    await checkInItems.addCheckIn(buildCheckInItem({ id: 'v1', startDate: day(1) }));
    await matches.upsertMany([buildMatch({ id: 'm1' })]);
    await users.upsertMany([buildUser({ id: 'legacy' })]);
    // Seeding opens handles as well; resetting afterwards keeps them out of the count that the
    // first test checks.
    openers.reset();
  });

  it.each(operations)('%s closes every handle it opened', async (_name, _writes, operation) => {
    await operation();
    // An operation that opened nothing would pass the next check trivially, so at least one
    // opening is required first.
    expect(openers.opened().length).toBeGreaterThan(0);
    expect(openers.openHandles()).toEqual([]);
  });

  it.each(operations)(
    '%s passes on a database that cannot be opened',
    async (_name, _writes, operation) => {
      // The table does not say which database an operation uses, so both are primed with the same
      // message and whichever is opened first gives the expected error.
      openers.failNext('private', 'open', new Error('no key'));
      openers.failNext('public', 'open', new Error('no key'));
      await expect(operation()).rejects.toThrow('no key');
      expect(openers.openHandles()).toEqual([]);
    },
  );

  it.each(operations)(
    '%s (writes: %s) passes on a failed write and closes its handles',
    async (_name, writes, operation) => {
      openers.failNext('private', 'write', new Error('disk full'));
      openers.failNext('public', 'write', new Error('disk full'));
      const outcome = await operation().then(
        () => 'done',
        (error: unknown) => (error instanceof Error ? error.message : String(error)),
      );
      // The flag is checked in both directions: a write that swallows the error gives 'done'
      // instead of 'disk full', and a read that writes after all gives 'disk full' instead of
      // 'done'.
      expect(outcome).toBe(writes ? 'disk full' : 'done');
      expect(openers.openHandles()).toEqual([]);
    },
  );
});

describe('database files', () => {
  beforeEach(freshDatabases);

  it.each([
    ['private', privateDbPath, privateSchemas],
    ['public', publicDbPath, publicSchemas],
  ])('the %s file is encrypted with the configured key', async (_name, path, schemas) => {
    await checkInItems.addCheckIn(buildCheckInItem({ id: 'v1' }));
    await matches.upsertMany([buildMatch({ id: 'm1' })]);
    // Path, schemas and version stay the same in both calls, so the key alone decides whether the
    // file opens.
    const open = (encryptionKey?: Uint8Array) =>
      openDatabase({ path, schemas, schemaVersion: 8, encryptionKey });
    await expect(open()).rejects.toBeInstanceOf(DatabaseOpenError);
    // This success shows that the rejection above came from the missing key and not from a wrong
    // path or schema.
    const db = await open(new Uint8Array(Buffer.from(TEST_DB_KEY, 'base64')));
    await db.close();
  });
});
