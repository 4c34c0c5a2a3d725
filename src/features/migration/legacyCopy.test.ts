/*
 * Checks the mapping of legacy diary entries and matches, the log text of dropped records, and the
 * sagas that copy both kinds and trim the old store. The mapping tests call the functions
 * directly, starting from a valid record and changing one field at a time. The saga tests use fake
 * native modules and writes; runCopy supplies the session type action and collects what the saga
 * dispatches.
 */
import { runSaga, stdChannel } from 'redux-saga';
import type { Action } from '@reduxjs/toolkit';

import { createSession } from '@/app/logger';
import { CheckInItemType } from '@/db/schemas';
import { setSessionType } from '@/features/onboarding/onboardingSlice';
import type { VelmoraMigrationModule } from '@/platform/velmoraMigration';

import { copyCheckIns, copyMatches, onDeleteOldDataFromLegacyDb } from './copyLegacyDataSaga';
import { loggableRecord, mapCheckInItem, mapMatch } from './legacyRecords';
import { setCheckInsCopied, setMatchesCopied } from './migrationSlice';

/**
 * The smallest entry that is kept: each field here is required, so a test that spoils one of them
 * has a single cause for the drop.
 */
const entry = { id: 'e1', userId: 'u1', startDate: '2021-08-01T10:00:00Z', type: 0 };

describe('legacy diary entries', () => {
  // The last two rows pass the check for presence and fail only when the date is parsed; type 3
  // fails because only 0, 1 and 2 are mapped.
  it.each([
    ['without an id', { ...entry, id: undefined }],
    ['without a user', { ...entry, userId: undefined }],
    ['of an unknown type', { ...entry, type: 3 }],
    ['whose start does not parse', { ...entry, startDate: 'yesterday-ish' }],
    ['whose end does not parse', { ...entry, endDate: 'later' }],
  ])('an entry %s is dropped', (_case, record) => {
    expect(mapCheckInItem(record)).toBeUndefined();
  });

  it('keeps a valid entry with empty texts for what is missing and no end when there is none', () => {
    expect(mapCheckInItem({ ...entry, type: 2, gln: '9429', note: 'with Sam' })).toEqual({
      id: 'e1',
      userId: 'u1',
      startDate: new Date('2021-08-01T10:00:00Z'),
      name: '',
      address: '',
      globalLocationNumber: '9429',
      note: 'with Sam',
      type: CheckInItemType.NFC,
    });
  });
});

describe('legacy matches', () => {
  // Dates are epoch milliseconds here, 3,600,000 apart, so the match lasts one hour; the diary
  // entry above covers date texts.
  const match = { id: 'm1', notificationId: 'n1', eventId: 'ev', startDate: 1627800000000, endDate: 1627803600000 };

  it('keeps a match as unacknowledged with an empty location hash when those fields are absent', () => {
    expect(mapMatch({ ...match, appBannerTitle: 'Title' })).toEqual({
      ...match,
      startDate: new Date(match.startDate),
      endDate: new Date(match.endDate),
      globalLocationNumberHash: '',
      appBannerTitle: 'Title',
      appBannerRequestCallbackEnabled: false,
      callbackRequested: false,
      acknowledged: false,
    });
    // Only a literal true in ack counts as acknowledged; an absent ack gave false above.
    expect(mapMatch({ ...match, ack: true })?.acknowledged).toBe(true);
  });

  it.each([['endDate', 'nope'], ['startDate', undefined], ['eventId', undefined]])(
    'drops a match whose %s is %s',
    (field, value) => {
      // The computed key comes after the spread, so an undefined value hides the valid one. 'nope'
      // is present but does not parse, while undefined already fails the check for presence.
      expect(mapMatch({ ...match, [field]: value })).toBeUndefined();
    },
  );
});

describe('warnings of dropped records', () => {
  const personal = { name: 'Cafe Rosa', address: '1 Main St', gln: '9429000000001', note: 'with Sam', vhx: 'VHX-1' };

  // The entry fails on type 7, the match on its missing notificationId and dates. Each mapper
  // warns through its own logger, hence the logger name in the table.
  it.each([
    ['a diary entry', 'copyCheckIn', () => mapCheckInItem({ ...entry, type: 7, ...personal })],
    ['a match', 'copyMatches', () => mapMatch({ id: 'm1', eventId: 'ev', ...personal })],
  ])('%s is logged without its personal fields', (_kind, logger, drop) => {
    // The length before the drop marks where new entries begin, so warnings of earlier tests are
    // not counted.
    const mark = createSession().buffer().length;
    expect(drop()).toBeUndefined();
    const warnings = createSession()
      .buffer()
      .slice(mark)
      .filter(([, , name]) => name === logger)
      .map(([, , , text]) => text);
    expect(warnings).toHaveLength(1);
    // JSON keeps the order of the keys, so id comes first only because both records list it first.
    expect(warnings[0]).toMatch(/^filtered out \{"id":/);
    for (const value of Object.values(personal)) expect(warnings[0]).not.toContain(value);
  });

  // Text and lists are replaced by a placeholder, since their content cannot be sorted into
  // personal and other fields.
  it.each([
    ['text', 'Ana Silva', '[text]'],
    ['a list', ['ana@example.com'], '[list]'],
    ['nothing', null, 'null'],
    ['a number', 7, '7'],
  ])('a record that is %s is logged without its content', (_case, record, shown) => {
    expect(loggableRecord(record)).toBe(shown);
  });
});

/**
 * Serves both sagas: the same mock is passed under both write options, and copied fills both
 * flags, so each saga finds the ones it uses.
 */
async function runCopy(
  saga: typeof copyCheckIns | typeof copyMatches,
  native: VelmoraMigrationModule,
  write: jest.Mock,
  copied?: boolean,
) {
  const dispatched: Action[] = [];
  // An own channel lets the test send an action into the running saga.
  const channel = stdChannel<Action>();
  const task = runSaga(
    {
      channel,
      // Dispatched actions are only collected and do not return to the channel, and setSessionType
      // goes straight to the channel, so the result holds just what the saga put.
      dispatch: (a: Action) => dispatched.push(a),
      getState: () => ({ migration: { checkInsCopied: copied, matchesCopied: copied } }),
    },
    saga,
    { native, ios: false, addCheckIns: write, upsertMatches: write },
  );
  // Sent after runSaga because the channel does not keep an action for a take that comes later.
  channel.put(setSessionType('single'));
  await task.toPromise();
  return dispatched;
}

describe('copies after the first session type', () => {
  it('adds the kept visits and announces success; a missing list copies nothing and still succeeds', async () => {
    const write = jest.fn(async (_items: readonly unknown[]) => undefined);
    const fetchData = jest.fn(async () => ({ diaryEntries: [entry, { ...entry, id: 'bad', type: 9 }] }));
    expect(await runCopy(copyCheckIns, { fetchData }, write)).toEqual([setCheckInsCopied(true)]);
    expect(fetchData).toHaveBeenCalledWith(false, false, true, false);
    // Two entries are fetched and the one with type 9 is dropped, leaving one to write.
    expect(write.mock.calls[0]?.[0]).toHaveLength(1);

    const empty = jest.fn(async () => ({}));
    expect(await runCopy(copyCheckIns, { fetchData: empty }, write)).toEqual([setCheckInsCopied(true)]);
    expect(write).toHaveBeenLastCalledWith([]);
  });

  it('a failed write announces false; a kind copied before is not fetched again', async () => {
    const fetchData = jest.fn(async () => ({ matches: [] }));
    const failing = jest.fn(async () => Promise.reject(new Error('locked')));
    expect(await runCopy(copyMatches, { fetchData }, failing)).toEqual([setMatchesCopied(false)]);

    // The failed run above did fetch, so its call is cleared before checking that the second run
    // makes none.
    fetchData.mockClear();
    expect(await runCopy(copyMatches, { fetchData }, jest.fn(), true)).toEqual([setMatchesCopied(true)]);
    expect(fetchData).not.toHaveBeenCalled();
  });
});

describe('legacy store maintenance', () => {
  it.each([
    ['on Android', false, 1],
    ['on iOS', true, 0],
  ])('%s asks the native module to drop data older than 60 days', async (_case, ios, calls) => {
    const performMaintenance = jest.fn(async () => undefined);
    await runSaga({ dispatch: () => undefined, getState: () => ({}) }, onDeleteOldDataFromLegacyDb, {
      native: { performMaintenance },
      ios,
    }).toPromise();
    expect(performMaintenance).toHaveBeenCalledTimes(calls);
    // The iOS row expects no call, so there are no arguments to check.
    if (calls) expect(performMaintenance).toHaveBeenCalledWith(false, '-60 days');
  });

  it('a failure is only logged', async () => {
    const performMaintenance = jest.fn(async () => Promise.reject(new Error('busy')));
    // The saga handles the rejection itself; if it escaped, toPromise would reject and the caller
    // would see the failure.
    await expect(
      runSaga({ dispatch: () => undefined, getState: () => ({}) }, onDeleteOldDataFromLegacyDb, {
        native: { performMaintenance },
        ios: false,
      }).toPromise(),
    ).resolves.toBeUndefined();
  });
});
