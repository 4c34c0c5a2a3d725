/**
 * @jest-environment ./test/fakes/phoneZone/environment.js
 */
import { runSaga, stdChannel } from 'redux-saga';
import type { Action } from '@reduxjs/toolkit';

import { checkInItemRepository, locationRepository, matchRepository } from '@/db/repositories';
import { appDidBecomeAvailable } from '@/features/device/deviceSlice';
import { buildCheckInItem } from '@test/builders/checkInItem';
import { buildMatch } from '@test/builders/match';
import { freshDatabases, openers } from '@test/builders/openers';
import { watchLog } from '@test/logs';
import { setPhoneZone } from '@test/fakes/phoneZone';
import { settle } from '@test/store/launch';

import { deleteOldData, onDeleteOldData } from './deleteOldData';
import type { Remover } from './deleteOldData';

// Jest lifts these mocks above the imports, so each factory has to load the builders itself
// instead of using the imported names.
jest.mock('@/db/repositories/databases', () =>
  jest
    .requireActual<typeof import('@test/builders/openers')>('@test/builders/openers')
    .instrumentedDatabases(),
);
// The saga takes calcCheckInMinDate from this module, so the retention date comes from the
// replaced configuration.
jest.mock('@/app/config', () =>
  jest
    .requireActual<typeof import('@test/builders/openers')>('@test/builders/openers')
    .encryptedConfig(),
);

beforeEach(freshDatabases);
// Runs after a failed test too, so a faked clock or phone zone can't leak into the next one. A
// test that leaves a database handle open fails here.
afterEach(() => {
  jest.useRealTimers();
  setPhoneZone(undefined);
  expect(openers.openHandles()).toEqual([]);
});

/**
 * Runs the watching saga without a store: `beat` puts the heartbeat straight into its channel.
 * takeLatest never ends by itself, so a test has to call `stop`.
 */
function heartbeats(removeVisits: Remover, removeMatches: Remover) {
  const channel = stdChannel<Action>();
  const task = runSaga(
    { channel, dispatch: () => undefined, getState: () => ({}) },
    deleteOldData,
    removeVisits,
    removeMatches,
  );
  return { beat: () => channel.put(appDidBecomeAvailable()), stop: () => task.cancel() };
}

describe('a deletion run', () => {
  it('hands both removers the one retention date, and removes matches after visits failed', async () => {
    const log = watchLog();
    const removeVisits = jest
      .fn<Promise<void>, [Date]>()
      .mockRejectedValue(new Error('private db closed'));
    const removeMatches = jest.fn<Promise<void>, [Date]>().mockResolvedValue(undefined);
    // No channel is needed, as a single run only makes calls. The promise resolves although the
    // visits failed, because each removal catches its own error.
    await runSaga(
      { dispatch: () => undefined, getState: () => ({}) },
      onDeleteOldData,
      removeVisits,
      removeMatches,
    ).toPromise();
    const [visitsDate] = removeVisits.mock.calls[0] ?? [];
    expect(visitsDate).toBeInstanceOf(Date);
    // One comparison checks both that matches were removed exactly once and that they got the same
    // date as the visits.
    expect(removeMatches.mock.calls).toEqual([[visitsDate]]);
    // The line about removed check in items is absent: the rejection skips it.
    expect(log.lines('deleteOldData')).toEqual([
      ['error', expect.stringContaining('private db closed')],
      ['info', 'Removed matches'],
    ]);
  });

  it('restarts at a second heartbeat: the first run goes no further', async () => {
    let releaseFirst: () => void = () => undefined;
    // The first call hangs until released and later calls resolve at once, so the first run is
    // still waiting when the second heartbeat cancels it.
    const removeVisits = jest
      .fn<Promise<void>, [Date]>()
      .mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)))
      .mockResolvedValue(undefined);
    const removeMatches = jest.fn<Promise<void>, [Date]>().mockResolvedValue(undefined);
    const saga = heartbeats(removeVisits, removeMatches);
    saga.beat();
    saga.beat();
    // Cancelling the saga does not stop the promise it waits for. Its late answer must not lead
    // the first run on to the matches, hence two visit removals but one match removal.
    releaseFirst();
    await settle();
    expect(removeVisits).toHaveBeenCalledTimes(2);
    expect(removeMatches).toHaveBeenCalledTimes(1);
    saga.stop();
  });
});

describe('retention with the default of 60 days', () => {
  // 1 January to 1 March is 31 + 28 + 1 = 60 days, both ends counted. Reckoned from the phone's 28
  // February, the limit would fall a day earlier and the December visits would stay.
  it('on 1 March, phone in another zone: keeps 1 January on, deletes 31 December and its matches', async () => {
    setPhoneZone('America/Los_Angeles');
    // 09:00 on 1 March 2027 at home, still 28 February on the phone.
    // Only the clock is faked; the databases' own timers stay real.
    jest.useFakeTimers({
      now: new Date('2027-02-28T22:00:00Z'),
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
    const lastOfDecember = new Date('2026-12-31T12:59:00Z'); // 23:59 at home
    const firstOfJanuary = new Date('2026-12-31T13:00:00Z'); // 00:00 at home
    // The two December visits differ only in their place: one is made a favourite below, the other
    // is known from its visit alone.
    await checkInItemRepository.addCheckIns([
      buildCheckInItem({ id: 'dec', startDate: lastOfDecember, globalLocationNumber: 'GLN-saved' }),
      buildCheckInItem({
        id: 'dec-alone',
        startDate: lastOfDecember,
        globalLocationNumber: 'GLN-once',
      }),
      buildCheckInItem({ id: 'jan', startDate: firstOfJanuary }),
    ]);
    await locationRepository.setFavourite('GLN-saved', true);
    // The limit is 1 January 00:00 at home. A match goes by its end: `old` ends exactly on the
    // limit and is deleted, while `spanning` starts before it but ends after it and stays.
    await matchRepository.upsertMany([
      buildMatch({ id: 'old', startDate: lastOfDecember, endDate: firstOfJanuary }),
      // Its window reaches into the days kept: its visits may still be stored.
      buildMatch({
        id: 'spanning',
        startDate: lastOfDecember,
        endDate: new Date('2027-01-01T02:00:00Z'),
      }),
      buildMatch({
        id: 'kept',
        startDate: firstOfJanuary,
        endDate: new Date('2027-01-01T02:00:00Z'),
      }),
    ]);

    const saga = heartbeats(checkInItemRepository.removeMany, matchRepository.removeMany);
    // The run works out its date during this call, before its first wait, so the real clock can
    // come back on the next line.
    saga.beat();
    jest.useRealTimers();
    // The watcher gives no promise for a finished run, so the test waits a fixed time for the real
    // databases.
    await new Promise((resolve) => setTimeout(resolve, 200));
    saga.stop();

    const left = await checkInItemRepository.query(undefined, new Date('2030-01-01'), 'ALL');
    expect(left.map((visit) => visit.id)).toEqual(['jan']);
    expect((await matchRepository.getAllMatches()).map((match) => match.id).sort()).toEqual(['kept', 'spanning']);
    // The favourite outlives its last visit but no longer counts as having one; the other place
    // disappears with its visit.
    expect(await locationRepository.getLocationById('GLN-saved')).toMatchObject({
      isFavourite: true,
      hasDiaryEntry: false,
    });
    expect(await locationRepository.getLocationById('GLN-once')).toBeUndefined();
  });
});
