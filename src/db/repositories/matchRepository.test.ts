/*
 * Checks how exposure events become stored matches, and how those matches are then read,
 * acknowledged, flagged and deleted. Visits are seeded through the check-in repository or matches
 * directly through `upsertMany`, the operation runs, and `getAllMatches` shows what was really
 * stored beside what was returned. `openers` is shared by the tests: it tells which databases were
 * opened and can make the next open or write fail. Each test starts on fresh databases and must
 * leave no handle open.
 */
import { buildCheckInItem, buildManualCheckInItem } from '@test/builders/checkInItem';
import { buildExposureEvent } from '@test/builders/exposureEvent';
import { buildMatch } from '@test/builders/match';
import { freshDatabases, openers } from '@test/builders/openers';
import { watchLog } from '@test/logs';

import {
  addCheckIns,
  findCheckInItem,
  findCheckInItemById,
  removeMany as removeVisits,
} from './checkInItemRepository';
import { hashLocationNumber } from './databases';
import {
  acknowledgeOutstandingMatches,
  createMatchesFromEvents,
  getAllMatches,
  getMostRecentUnacknowledgedMatch,
  removeMany,
  setCallbackRequested,
  upsertMany,
} from './matchRepository';

// Jest moves `jest.mock` calls above the imports, so the factory cannot use an imported name and
// loads the builder itself through `requireActual`. The `typeof import` is a type only and loads
// nothing.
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
 * All times lie on one fixed day in UTC, so the results do not depend on the clock or the time
 * zone of the machine.
 */
const at = (time: string) => new Date(`2026-03-01T${time}:00Z`);
const hash = hashLocationNumber('GLN-1');
/**
 * Unless overridden, an event covers 10:00–11:00 at the hash of GLN-1, the place where the scanned
 * visits below are found.
 */
const event = (overrides: Parameters<typeof buildExposureEvent>[0] = {}) =>
  buildExposureEvent({ glnHash: hash, start: at('10:00'), end: at('11:00'), ...overrides });

beforeEach(freshDatabases);
// An operation that leaves its handle open fails here, even when its own expectations passed; this
// includes the tests in which an open or a write is made to fail.
afterEach(() => expect(openers.openHandles()).toEqual([]));

describe('createMatchesFromEvents', () => {
  // The scanned visits stand on both bounds of the default window and twice inside it, so one set
  // of data serves the tests of the bounds and of the newest visit.
  beforeEach(async () => {
    await addCheckIns([
      buildCheckInItem({ id: 'v1000', startDate: at('10:00') }),
      buildCheckInItem({ id: 'v1030', startDate: at('10:30') }),
      buildCheckInItem({ id: 'v1045', startDate: at('10:45') }),
      buildCheckInItem({ id: 'v1100', startDate: at('11:00') }),
      buildManualCheckInItem({ id: 'typed', startDate: at('10:20') }),
    ]);
    // Seeding the visits opens databases too. Without this reset the later checks on
    // `openers.opened` would count those handles as well.
    openers.reset();
  });

  // The visits at 10:00 and 11:00 lie on the bounds and do not count. That leaves 10:30 and 10:45,
  // and the later one gives `checkInStartDate`.
  it('stores one match per event, from the newest visit strictly inside the window', async () => {
    const created = await createMatchesFromEvents([
      event({ eventId: 'e1', appBannerTitle: 'Alert' }),
    ]);
    expect(created).toEqual([
      expect.objectContaining({
        eventId: 'e1',
        startDate: at('10:00'),
        endDate: at('11:00'),
        checkInStartDate: at('10:45'),
        globalLocationNumberHash: hash,
        appBannerTitle: 'Alert',
        acknowledged: false,
        callbackRequested: false,
      }),
    ]);
    expect(created[0]?.id).toMatch(/^[A-Za-z0-9_-]{21}$/);
    // The returned matches equal the stored ones in full, so a caller can use them without reading
    // again.
    expect(await getAllMatches()).toEqual(created);
    // Matching has to work without the private key, so neither the matching nor the read above may
    // open the private database.
    expect(openers.opened('private')).toEqual([]);
  });

  it("matches nothing at the window's bounds or at another hash", async () => {
    const created = await createMatchesFromEvents([
      event({ start: at('10:45'), end: at('11:00') }), // 10:45 is the start, 11:00 the end: neither inside
      event({ glnHash: hashLocationNumber('GLN-2') }),
    ]);
    expect(created).toEqual([]);
    expect(await getAllMatches()).toEqual([]);
  });

  it('matches strictly inside the window while the lookup of the visit includes both bounds', async () => {
    // Visits stand at 10:00, 10:30, 10:45 and 11:00: a 10:45–11:00 event has none strictly inside it.
    const window = { start: at('10:45'), end: at('11:00') };
    expect(await createMatchesFromEvents([event(window)])).toEqual([]);
    // Both 10:45 and 11:00 qualify for this lookup and the newest wins, while the matcher above
    // accepts neither of them.
    expect((await findCheckInItem(hash, window.start, window.end))?.id).toBe('v1100');
    // 10:00–10:45 matches 10:30 (the bounds do not count); the lookup over the same window finds 10:45.
    const [match] = await createMatchesFromEvents([
      event({ start: at('10:00'), end: at('10:45') }),
    ]);
    expect(match?.checkInStartDate).toEqual(at('10:30'));
    expect((await findCheckInItem(hash, at('10:00'), at('10:45')))?.id).toBe('v1045');
  });

  // Sorted by start, the 60 even events come first, so the groups of 50 hold 50 even events, then
  // 10 even and 40 odd ones, then 20 odd ones. The second group spans both days and reads the
  // first day's visits again, the one at 11:00 included. Neither the repeats nor that wider span
  // may change the result, because `matchEvents` tests each event against its own window.
  it('matches every event of a large batch, read in groups close in time', async () => {
    const elsewhere = hashLocationNumber('GLN-9');
    const nextDay = (date: Date) => new Date(date.getTime() + 86_400_000);
    // Odd events lie a day after the visits; events 7, 8, 47, 48, 87 and 88 are at the visits' place.
    const events = Array.from({ length: 120 }, (_, i) =>
      event({
        eventId: `e${i}`,
        glnHash: i % 40 === 7 || i % 40 === 8 ? hash : elsewhere,
        ...(i % 2 === 1 ? { start: nextDay(at('10:00')), end: nextDay(at('11:00')) } : {}),
      }),
    );
    const created = await createMatchesFromEvents(events);
    // Events 7, 47 and 87 are at the right place but a day late, so only 8, 48 and 88 match. The
    // list follows the batch, not the order of reading.
    expect(created.map((match) => [match.eventId, match.checkInStartDate])).toEqual([
      ['e8', at('10:45')],
      ['e48', at('10:45')],
      ['e88', at('10:45')],
    ]);
  });

  it('skips events matched by an earlier batch, even once acknowledged', async () => {
    await createMatchesFromEvents([event({ eventId: 'e1' })]);
    await acknowledgeOutstandingMatches();
    // The stored match is looked up by `eventId` alone, whatever its `acknowledged` flag, so
    // dismissing an alert does not bring the event back.
    expect(await createMatchesFromEvents([event({ eventId: 'e1' })])).toEqual([]);
    expect(await getAllMatches()).toHaveLength(1);
  });

  it('matches two batches arriving at once only once', async () => {
    const [first, second] = await Promise.all([
      createMatchesFromEvents([event({ eventId: 'e1' })]),
      createMatchesFromEvents([event({ eventId: 'e1' })]),
    ]);
    // Which of the two calls wins is not fixed, so the results are counted together. The lookup of
    // stored matches runs inside the write; done before it, both calls could find nothing stored
    // and each create a match.
    expect([...(first ?? []), ...(second ?? [])]).toHaveLength(1);
    expect(await getAllMatches()).toHaveLength(1);
  });

  // `visitsNear` takes the minimum start of a group. One NaN there would make the bound NaN for
  // all its events, so the broken event has to be filtered out before the query.
  it('leaves out an event with an unreadable window and still matches the rest of its batch', async () => {
    const created = await createMatchesFromEvents([
      event({ eventId: 'broken', start: new Date('not a date') }),
      event({ eventId: 'e1' }),
    ]);
    expect(created.map((match) => match.eventId)).toEqual(['e1']);
  });

  // The banner title ends in half of a surrogate pair, which is not valid Unicode text. The
  // refusal comes from `tx.create` as a `SchemaError`, caught per candidate, so the loop goes on
  // from `e1` past `bad` to `e2`.
  it('drops alone an event whose text the database refuses, logs it, and stores the rest of the batch', async () => {
    const log = watchLog();
    const batch = [
      event({ eventId: 'e1' }),
      event({ eventId: 'bad', appBannerTitle: 'Alert \uD83D' }),
      event({ eventId: 'e2', start: at('10:40') }),
    ];
    expect((await createMatchesFromEvents(batch)).map((match) => match.eventId)).toEqual([
      'e1',
      'e2',
    ]);
    // `getAllMatches` asks for no order, so the ids are sorted before they are compared.
    expect((await getAllMatches()).map((match) => match.eventId).sort()).toEqual(['e1', 'e2']);
    expect(log.lines('db/match')).toEqual([
      [
        'error',
        expect.stringMatching(
          /^Dropped an exposure event that cannot be stored: .*'appBannerTitle'/,
        ),
      ],
    ]);
    // The next poll still holds it: nothing new, and nothing fails.
    expect(await createMatchesFromEvents(batch)).toEqual([]);
  });

  it('refuses events without a location hash instead of matching typed visits', async () => {
    expect(await createMatchesFromEvents([event({ glnHash: '' })])).toEqual([]);
    expect(await createMatchesFromEvents([])).toEqual([]);
    // Both calls return before `withPublic`, so a batch with nothing to match costs no open at
    // all.
    expect(openers.opened()).toEqual([]);
  });

  // Only a `SchemaError` is caught per event; other errors must reach the caller. Each `failNext`
  // spends itself on one call, which is why the final read can open the database again.
  it('passes a database failure on and stores nothing', async () => {
    openers.failNext('public', 'write');
    await expect(createMatchesFromEvents([event()])).rejects.toThrow('public write failed');
    openers.failNext('public', 'open');
    await expect(createMatchesFromEvents([event()])).rejects.toThrow('public open failed');
    expect(await getAllMatches()).toEqual([]);
  });
});

describe('stored matches', () => {
  it('gives the latest unacknowledged event, and nothing once all are acknowledged', async () => {
    await upsertMany([
      buildMatch({ id: 'early', startDate: at('09:00') }),
      buildMatch({ id: 'late', startDate: at('12:00'), acknowledged: true }),
      buildMatch({ id: 'middle', startDate: at('10:00') }),
    ]);
    // `late` started last but is already acknowledged. The filter applies before `first()`, so
    // `middle` at 10:00 wins over `early` at 09:00.
    expect((await getMostRecentUnacknowledgedMatch())?.id).toBe('middle');
    await acknowledgeOutstandingMatches();
    expect(await getMostRecentUnacknowledgedMatch()).toBeUndefined();
    expect((await getAllMatches()).every((match) => match.acknowledged)).toBe(true);
  });

  it('records a call-back request, and refuses an unknown id', async () => {
    await upsertMany([buildMatch({ id: 'm1' })]);
    await setCallbackRequested('m1');
    expect(await getAllMatches()).toEqual([
      expect.objectContaining({ id: 'm1', callbackRequested: true }),
    ]);
    // The match is read before the update, so an unknown id rejects with this message. Given an
    // `Error`, `toThrow` compares the messages.
    await expect(setCallbackRequested('m9')).rejects.toThrow(
      new Error('Match with id m9 not found'),
    );
  });

  it('upserts by id', async () => {
    await upsertMany([buildMatch({ id: 'm1', appBannerTitle: 'old' })]);
    // One call mixes an update and a creation: `m1` exists and takes the new title, `m2` is added.
    await upsertMany([buildMatch({ id: 'm1', appBannerTitle: 'new' }), buildMatch({ id: 'm2' })]);
    expect((await getAllMatches()).map((match) => [match.id, match.appBannerTitle])).toEqual([
      ['m1', 'new'],
      ['m2', undefined],
    ]);
  });

  // With the date at 10:00, `over` and `ends-at` go, since an end equal to the date counts as
  // over. `open` started at 09:59 but runs until 11:00, and `at` did not start before the date, so
  // both stay.
  it('removeMany deletes the matches of events that started strictly before the date and ended by it', async () => {
    await upsertMany([
      buildMatch({ id: 'over', startDate: at('08:00'), endDate: at('09:00') }),
      buildMatch({ id: 'ends-at', startDate: at('09:00'), endDate: at('10:00') }),
      buildMatch({ id: 'open', startDate: at('09:59'), endDate: at('11:00') }),
      buildMatch({ id: 'at', startDate: at('10:00') }),
    ]);
    await removeMany(at('10:00'));
    expect((await getAllMatches()).map((match) => match.id).sort()).toEqual(['at', 'open']);
  });

  it('never alerts twice for a dismissed event whose window holds a visit that retention keeps', async () => {
    await addCheckIns([buildCheckInItem({ id: 'kept', startDate: at('10:30') })]);
    const published = event({ eventId: 'e1', start: at('09:00'), end: at('12:00') });
    expect(await createMatchesFromEvents([published])).toHaveLength(1);
    await acknowledgeOutstandingMatches();
    // Retention at 10:00 keeps the 10:30 visit; the event is still published at the next poll.
    await removeVisits(at('10:00'));
    // The event started at 09:00 but ends at 12:00, after the date, so its acknowledged match
    // survives and still blocks `e1`.
    await removeMany(at('10:00'));
    // The visit still being there matters: it shows that the empty result below comes from the
    // kept match and not from a lack of visits.
    expect(await findCheckInItemById('kept')).toBeDefined();
    expect(await createMatchesFromEvents([published])).toEqual([]);
    expect(await getMostRecentUnacknowledgedMatch()).toBeUndefined();
  });
});
