/*
 * These tests run the exposure sagas against a real store that holds just the exposure slice, and
 * check how each saga reacts to its trigger actions. Most tests pass mocked services, dispatch a
 * trigger, wait with settle, and then look at the recorded actions, the mock calls, the log or the
 * slice. One test holds the answers back to control the order in which they arrive. The last block
 * uses the real services instead, so the visit lookup there runs on a freshly prepared diary
 * database.
 */
import { configureStore, type Action, type Middleware } from '@reduxjs/toolkit';
import { buildCheckInItem } from '@test/builders/checkInItem';
import { buildMatch } from '@test/builders/match';
import { freshDatabases, openers } from '@test/builders/openers';
import { settle } from '@test/store/launch';
import { watchLog } from '@test/logs';
import createSagaMiddleware from 'redux-saga';

import { hashLocationNumber } from '@/db';
import { checkInItemRepository, type CheckInItemPrivate } from '@/db/repositories';
import { appDidBecomeAvailable } from '@/features/device';
import { setMatchesCopied } from '@/features/migration';

import { exposureSaga, exposureSagaServices, POLL_NOTIFICATION_BODY, type ExposureSagaServices } from './exposureSagas';
import { _exposureReducer, disablePolling, setMatch } from './exposureSlice';
import type { CheckInItemMatch } from './types';

// Jest lifts mock calls above the imports, so the factory cannot use the imported openers and has
// to load the builder module itself.
jest.mock('@/db/repositories/databases', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').instrumentedDatabases(),
);
jest.mock('@/app/config', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').encryptedConfig(),
);

/**
 * With this set the poll saga is forked; tests that pass an empty set run without it.
 */
const POLL = new Set(['PollEvents']);
/**
 * The sagas match on the type string alone, so a bare action without payload or meta is enough to
 * stand in for the diary's thunk outcome.
 */
const importEnded = { type: 'diary/mergeEntries/fulfilled' };
const entryDeleted = { type: 'diary/deleteEntry/fulfilled' };

/**
 * Builds services that succeed but find nothing, so a test overrides just the answer it is about.
 * Every call makes new mocks, so call counts start at zero in each test. With these defaults no
 * saga puts setMatch, although a heartbeat still puts an empty list through setMatches.
 */
function quietServices(): jest.Mocked<ExposureSagaServices> {
  return {
    getExposureEvents: jest.fn(() => Promise.resolve({ items: [] })),
    processEvents: jest.fn<ReturnType<ExposureSagaServices['processEvents']>, Parameters<ExposureSagaServices['processEvents']>>(
      () => Promise.resolve(undefined),
    ),
    getMostRecentUnacknowledgedMatch: jest.fn(() => Promise.resolve(undefined)),
    getAllMatches: jest.fn(() => Promise.resolve([])),
    findCheckInItem: jest.fn<ReturnType<ExposureSagaServices['findCheckInItem']>, Parameters<ExposureSagaServices['findCheckInItem']>>(
      () => Promise.resolve(undefined),
    ),
  };
}

/** The exposure slice with its sagas running, recording every action that reaches the store. */
function start(services: ExposureSagaServices, features: ReadonlySet<string> = POLL) {
  const actions: Action[] = [];
  // Passes each action on unchanged. It sits before the saga middleware, and a saga's put goes
  // through the whole chain again, so both the test's own dispatches and the sagas' puts are
  // recorded.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const store = configureStore({
    reducer: { exposure: _exposureReducer },
    // The serializable check is off because some matches here carry Date objects.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(record, sagas),
  });
  // The saga can be run only once configureStore has mounted the middleware; redux-saga throws if
  // run is called earlier.
  const task = sagas.run(exposureSaga, features, services);
  // Filters every recorded action by type, including those the test dispatched itself, so expected
  // counts must include the test's own setMatch.
  const put = (type: string) => actions.filter((action) => action.type === type) as (Action & { payload?: unknown })[];
  return { store, task, put };
}

/**
 * Gives a promise that the test settles by hand. The Promise executor runs synchronously, so
 * resolve is already assigned when the function returns, which is what the definite assignment
 * mark relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('the poll of exposure events', () => {
  // With the feature on, the heartbeat and the import each make one request, 1 + 1 = 2. With the
  // feature off no poll watcher exists; with polling disabled the watcher runs but returns before
  // its request.
  it.each([
    ['the feature off', 0, new Set<string>(), false],
    ['polling disabled', 0, POLL, true],
    ['the feature on', 2, POLL, false],
  ])('with %s, a heartbeat and a diary import make %i requests', async (_case, requests, features, disabled) => {
    const services = quietServices();
    const { store } = start(services, features);
    // Has to come before the heartbeat, since each poll run reads the flag when it starts.
    store.dispatch(disablePolling(disabled));
    store.dispatch(appDidBecomeAvailable());
    await settle();
    store.dispatch(importEnded);
    await settle();
    expect(services.getExposureEvents).toHaveBeenCalledTimes(requests);
  });

  it('hands the mapped events to the matcher with the fixed body and puts the match', async () => {
    const services = quietServices();
    const match = buildMatch();
    // The second item has no dates or hash, so it must be dropped in mapping without failing the
    // whole poll.
    services.getExposureEvents.mockResolvedValue({
      items: [
        { notificationId: 'n1', eventId: 'e1', start: '2026-03-01T10:00:00Z', end: '2026-03-01T11:00:00Z', glnHash: 'h' },
        { eventId: 'broken' },
      ],
    });
    services.processEvents.mockResolvedValue(match);
    const { store, put } = start(services);
    store.dispatch(appDidBecomeAvailable());
    await settle();
    // The array is compared by length too, so a leftover from the broken item would fail here.
    expect(services.processEvents).toHaveBeenCalledWith([expect.objectContaining({ eventId: 'e1' })], POLL_NOTIFICATION_BODY);
    expect(put(setMatch.type).map((action) => action.payload)).toEqual([match]);
  });

  // The last column is the number of log entries: an empty list returns quietly, while a document
  // from which no list can be taken throws inside the run and is logged once.
  it.each([
    ['an empty items list ends the run', { items: [] }, 0],
    ['a document without items fails the run', { other: [] }, 1],
    ['a document that is not an object fails the run', 'gone', 1],
  ])('%s without touching the matcher', async (_case, document, errors) => {
    const services = quietServices();
    services.getExposureEvents.mockResolvedValue(document);
    const log = watchLog();
    const { store } = start(services);
    store.dispatch(appDidBecomeAvailable());
    await settle();
    expect(services.processEvents).not.toHaveBeenCalled();
    expect(log.lines('saga/pollExposureEvents')).toHaveLength(errors);
  });

  it('a failed poll is logged and the next heartbeat polls again', async () => {
    const services = quietServices();
    // Only the first request fails; the second falls back to the default empty answer. A second
    // request therefore proves that the watcher survived the error.
    services.getExposureEvents.mockRejectedValueOnce(new Error('offline'));
    const log = watchLog();
    const { store } = start(services);
    store.dispatch(appDidBecomeAvailable());
    await settle();
    expect(log.lines('saga/pollExposureEvents')).toEqual([['error', expect.stringContaining('offline')]]);
    store.dispatch(appDidBecomeAvailable());
    await settle();
    expect(services.getExposureEvents).toHaveBeenCalledTimes(2);
  });
});

describe('the current match', () => {
  it('a heartbeat without an unacknowledged match leaves the current one', async () => {
    const services = quietServices();
    const { store, put } = start(services);
    const shown = buildMatch();
    store.dispatch(setMatch(shown));
    store.dispatch(appDidBecomeAvailable());
    await settle();
    // Compares identity, not content: the slice must still hold the very object dispatched above.
    expect(store.getState().exposure.match).toBe(shown);
    // The single setMatch is the test's own dispatch; the heartbeat added none.
    expect(put(setMatch.type)).toHaveLength(1);
  });

  it('is loaded again at once after the legacy matches are copied', async () => {
    const services = quietServices();
    const copied = buildMatch();
    services.getMostRecentUnacknowledgedMatch.mockResolvedValue(copied);
    const { store } = start(services);
    // No heartbeat is sent, so the load can only come from this action.
    store.dispatch(setMatchesCopied(true));
    await settle();
    expect(store.getState().exposure.match).toBe(copied);
  });

  it('a failing read is logged and the slice keeps its values', async () => {
    const services = quietServices();
    const matches = [buildMatch()];
    // One answer per heartbeat. This works because the quiet services find no current match: a
    // setMatch would trigger a further read and use up the rejection too early.
    services.getAllMatches.mockResolvedValueOnce(matches).mockRejectedValueOnce(new Error('locked'));
    const log = watchLog();
    const { store } = start(services);
    store.dispatch(appDidBecomeAvailable());
    await settle();
    store.dispatch(appDidBecomeAvailable());
    await settle();
    // The failed second run never reaches its put, so the array from the first run stays in place.
    expect(store.getState().exposure.matches).toBe(matches);
    expect(log.texts('saga/updateMatches')).toEqual([expect.stringContaining('locked')]);
  });
});

it('two quick heartbeats: each saga keeps the result of its second run only', async () => {
  const services = quietServices();
  const first = buildMatch({ id: 'first', globalLocationNumberHash: 'h' });
  const second = buildMatch({ id: 'second', globalLocationNumberHash: 'h' });
  // Each service gets one pending answer per run: index 0 for the first heartbeat, index 1 for the
  // second.
  const answers = {
    events: [deferred<unknown>(), deferred<unknown>()],
    match: [deferred<CheckInItemMatch | undefined>(), deferred<CheckInItemMatch | undefined>()],
    matches: [deferred<CheckInItemMatch[]>(), deferred<CheckInItemMatch[]>()],
    visit: [deferred<CheckInItemPrivate | undefined>(), deferred<CheckInItemPrivate | undefined>()],
  };
  // Jest records a call before running the implementation, so length - 1 is the index of the
  // current call: the first call sees length 1 and takes entry 0, the second takes entry 1.
  services.getExposureEvents.mockImplementation(() => answers.events[services.getExposureEvents.mock.calls.length - 1]!.promise);
  services.getMostRecentUnacknowledgedMatch.mockImplementation(
    () => answers.match[services.getMostRecentUnacknowledgedMatch.mock.calls.length - 1]!.promise,
  );
  services.getAllMatches.mockImplementation(() => answers.matches[services.getAllMatches.mock.calls.length - 1]!.promise);
  services.findCheckInItem.mockImplementation(() => answers.visit[services.findCheckInItem.mock.calls.length - 1]!.promise);

  const { store, put } = start(services);
  // Gives the visit lookup a match with a hash to work on; without one it would return before
  // calling its service.
  store.dispatch(setMatch(first));
  await settle();
  // The current match's own lookups are done; the two heartbeats start the counted runs.
  services.findCheckInItem.mockClear();
  // mockClear resets the recorded calls but keeps the implementation, so the heartbeats count from
  // index 0 again.
  services.getAllMatches.mockClear();
  answers.visit[0]!.resolve(undefined);
  store.dispatch(appDidBecomeAvailable());
  // Sent without waiting in between, so the second heartbeat finds the first runs still pending
  // and takeLatest cancels them.
  store.dispatch(appDidBecomeAvailable());
  await settle();

  const event = (eventId: string) => ({
    items: [{ notificationId: 'n', eventId, start: '2026-03-01T10:00:00Z', end: '2026-03-01T11:00:00Z', glnHash: 'h' }],
  });
  // The second runs are answered first and finish completely before any older answer arrives.
  answers.events[1]!.resolve(event('second'));
  answers.match[1]!.resolve(undefined);
  answers.matches[1]!.resolve([second]);
  answers.visit[1]!.resolve({ id: 'visit-second' } as CheckInItemPrivate);
  await settle();
  // The older answers come last on purpose: a run that had not been cancelled would now overwrite
  // the newer result.
  answers.events[0]!.resolve(event('first'));
  answers.match[0]!.resolve(buildMatch({ id: 'stale' }));
  answers.matches[0]!.resolve([first]);
  answers.visit[0]!.resolve({ id: 'visit-first' } as CheckInItemPrivate);
  await settle();

  // Once, not twice: the cancelled poll never gets as far as the matcher, even though its request
  // was answered.
  expect(services.processEvents).toHaveBeenCalledTimes(1);
  expect(services.processEvents).toHaveBeenCalledWith([expect.objectContaining({ eventId: 'second' })], POLL_NOTIFICATION_BODY);
  // The one entry is the test's own dispatch. The stale match would show up here if the cancelled
  // load could still put it, and the second load found none.
  expect(put(setMatch.type).map((action) => (action.payload as CheckInItemMatch).id)).toEqual(['first']);
  expect(store.getState().exposure.matches?.map((match) => match.id)).toEqual(['second']);
  expect(store.getState().exposure.checkInItem?.id).toBe('visit-second');
});

describe('the visit the match covers, on the diary', () => {
  const hash = hashLocationNumber('GLN-1');
  // The trailing Z fixes the times to UTC, so the window does not shift with the time zone of the
  // machine.
  const at = (time: string) => new Date(`2026-03-01T${time}:00Z`);

  beforeEach(freshDatabases);
  // Every test in this block must end with no database handle left open.
  afterEach(() => expect(openers.openHandles()).toEqual([]));

  it('follows deletions: a later visit in the window takes over, then nothing is left', async () => {
    // The match below spans 10:30 to 11:00. The visits at 10:30 and 10:50 lie inside it and the
    // one at 11:30 outside.
    await checkInItemRepository.addCheckIns([
      buildCheckInItem({ id: 'matched', startDate: at('10:30') }),
      buildCheckInItem({ id: 'later', startDate: at('10:50') }),
      buildCheckInItem({ id: 'after-window', startDate: at('11:30') }),
    ]);
    // The empty feature set keeps the poll out, so the real event request is never made.
    const { store } = start(exposureSagaServices, new Set());
    const checkInItem = () => store.getState().exposure.checkInItem;
    store.dispatch(
      setMatch(buildMatch({ globalLocationNumberHash: hash, checkInStartDate: at('10:30'), endDate: at('11:00') })),
    );
    await settle(10);
    // Of the two visits inside the window the later one wins, 10:50 over 10:30.
    expect(checkInItem()).toMatchObject({ id: 'later', location: { name: 'Cafe' } });

    // Removing through the repository dispatches nothing, so the test sends the deletion outcome
    // itself to start a new lookup.
    await checkInItemRepository.remove('later');
    store.dispatch(entryDeleted);
    await settle(10);
    // This visit starts exactly at the lower bound, so that bound has to be inclusive.
    expect(checkInItem()?.id).toBe('matched');

    await checkInItemRepository.remove('matched');
    store.dispatch(entryDeleted);
    await settle(10);
    // The 11:30 visit is still stored, so an empty result also shows that the end of the window is
    // respected.
    expect(checkInItem()).toBeUndefined();
  });
});
