/*
 * Runs the diary thunks through a real store holding the diary reducer, with the repositories
 * working on instrumented test databases. A test builds its own store, dispatches a thunk, then
 * compares up to three results: the action that came back, the cached diary state and what the
 * repositories hold. The databases and the recorded analytics are shared by the module, so they
 * are renewed before a test, and afterwards no database handle may still be open.
 */
import { configureStore } from '@reduxjs/toolkit';

import { calcCheckInMinDate } from '@/app/config';
import { checkInItemRepository, locationRepository } from '@/db/repositories';
import { createPrivate } from '@/db/repositories/databases';
import { freshDatabases, openers } from '@test/builders/openers';
import { fakeAnalytics } from '@test/fakes/analytics';

import {
  IMPORT_FAILED,
  IMPORT_SUCCEEDED,
  _diaryReducer,
  addEntry,
  deleteEntry,
  editEntry,
  mergeEntries,
  startPaginationSession,
} from './diarySlice';
import type { NewDiaryEntry } from './types';
import { injectInsertError } from '@/features/debug/diaryInjection';

// Jest hoists this call above the imports, so the factory has to fetch its helper with
// requireActual; the imported bindings are not ready when it is set up.
jest.mock('@/db/repositories/databases', () =>
  jest
    .requireActual<typeof import('@test/builders/openers')>('@test/builders/openers')
    .instrumentedDatabases(),
);
jest.mock('@/app/config', () => {
  // Only IsDev is overridden; both spreads keep the other exports and settings of the test
  // configuration.
  const config = jest
    .requireActual<typeof import('@test/builders/openers')>('@test/builders/openers')
    .encryptedConfig() as { Config: object };
  // A development build, so that the injected insert error applies.
  return { ...config, Config: { ...config.Config, IsDev: true } };
});

const makeStore = () => configureStore({ reducer: { diary: _diaryReducer } });

/**
 * Counts back from the current clock, so entries stay inside the retention window whenever the
 * suite runs: recent(2) lies 7,200,000 ms before now.
 */
const recent = (hoursAgo: number) => new Date(Date.now() - hoursAgo * 3_600_000);
const scan = (overrides: Partial<NewDiaryEntry> = {}): NewDiaryEntry => ({
  id: 'scan-1',
  userId: 'me',
  type: 'scan',
  startDate: recent(2),
  name: 'Cafe',
  address: '1 Main St',
  globalLocationNumber: 'GLN-1',
  ...overrides,
});

// The counts and exact event lists below hold only because a test starts with empty databases and
// no recorded events.
beforeEach(() => {
  freshDatabases();
  fakeAnalytics.reset();
});
// Applies to rejected thunks too: a failed write must still close what it opened, and so must a
// test that opens a database itself.
afterEach(() => expect(openers.openHandles()).toEqual([]));

describe('addEntry', () => {
  it('stores the visit, caches it in the sessions of its user and records its source', async () => {
    const store = makeStore();
    // The session has to exist before the add, as the test expects the new id to be put into its
    // list.
    store.dispatch(startPaginationSession({ sessionId: 's', userIds: ['me'] }));
    const result = await store.dispatch(addEntry(scan({ type: 'nfc' })));
    expect(result.payload).toMatchObject({
      id: 'scan-1',
      type: 'nfc',
      locationId: 'GLN-1',
      address: '1 Main St',
    });
    expect(store.getState().diary.sessions.s?.allIds).toEqual(['scan-1']);
    expect(await checkInItemRepository.count('me')).toBe(1);
    expect(fakeAnalytics.events).toContainEqual(
      expect.objectContaining({ name: 'diary_entry_added', attributes: { source: 'nfc' } }),
    );
  });

  it('fails with "Test error" after the injected insert error and stores nothing', async () => {
    const store = makeStore();
    // Dispatched before the add, and effective because the mocked configuration reports a
    // development build.
    store.dispatch(injectInsertError());
    const result = await store.dispatch(addEntry(scan()));
    expect(result).toMatchObject({
      type: 'diary/addEntry/rejected',
      error: { message: 'Test error' },
    });
    expect(await checkInItemRepository.count()).toBe(0);
  });

  it('an entry of an unknown kind is refused before any write', async () => {
    // The cast gets a kind past the compiler that the mapping does not know; it maps to undefined
    // and the repository refuses the visit.
    const result = await makeStore().dispatch(addEntry(scan({ type: 'qr' as 'scan' })));
    expect(result.type).toBe('diary/addEntry/rejected');
    expect(await checkInItemRepository.count()).toBe(0);
  });
});

describe('editEntry', () => {
  // Built once for the whole block, so its start is a fixed value that a stored visit can be
  // compared with later.
  const manual = scan({
    id: 'walk',
    type: 'manual',
    name: 'Walk',
    address: '',
    globalLocationNumber: '',
    details: 'dog',
  });

  it('stores a manual edit under the same id at the place of its new name, losing any address', async () => {
    const store = makeStore();
    await store.dispatch(
      addEntry(scan({ id: 'was-scan', type: 'manual', name: 'Park', address: '2 Side St' })),
    );
    const startDate = recent(5);
    const result = await store.dispatch(
      editEntry({
        id: 'was-scan',
        userId: 'me',
        name: 'Run',
        startDate,
        type: 'manual',
        details: 'fast',
      }),
    );
    expect(result.payload).toMatchObject({
      id: 'was-scan',
      name: 'Run',
      address: '',
      details: 'fast',
      startDate: startDate.getTime(),
    });
    // Read back from the repository, since the payload alone would not prove that the visit now
    // points to the new place.
    const runPlace = (await checkInItemRepository.findCheckInItemById('was-scan'))?.location;
    expect(runPlace?.name).toBe('Run');
    expect(await checkInItemRepository.count()).toBe(1);
    // The place left behind had no other visit and was no favourite.
    const db = await createPrivate();
    // The finally closes the handle even when the expectation throws; otherwise the check after
    // the test would fail as well and blur the cause.
    try {
      const places = await locationRepository.queryLocations(db, {}).toArray();
      expect(places.map((place) => place.name)).toEqual(['Run']);
    } finally {
      await db.close();
    }
  });

  it('a failing manual edit keeps the old visit as it was', async () => {
    const store = makeStore();
    await store.dispatch(addEntry(manual));
    // Armed after the add has finished, so the failure hits the edit and not the write that
    // prepares it.
    openers.failNext('private', 'write');
    const result = await store.dispatch(
      editEntry({
        id: 'walk',
        userId: 'me',
        name: 'Run',
        startDate: recent(9),
        type: 'manual',
        details: 'cat',
      }),
    );
    expect(result.type).toBe('diary/editEntry/rejected');
    const kept = await checkInItemRepository.findCheckInItemById('walk');
    expect(kept).toMatchObject({ note: 'dog', location: { name: 'Walk' } });
    expect(kept?.startDate).toEqual(manual.startDate);
  });

  it('an edit of the note alone changes the note in place', async () => {
    const store = makeStore();
    await store.dispatch(addEntry(scan()));
    // Without a type, name or start, the edit leaves the place alone: name and address in the
    // payload still come from the stored visit.
    const result = await store.dispatch(editEntry({ id: 'scan-1', details: 'window seat' }));
    expect(result.payload).toMatchObject({
      details: 'window seat',
      name: 'Cafe',
      address: '1 Main St',
    });
  });
});

describe('mergeEntries', () => {
  it('stores the entries inside the retention window and drops the older ones without a word', async () => {
    const store = makeStore();
    store.dispatch(startPaginationSession({ sessionId: 's', userIds: ['me'] }));
    // One millisecond before the earliest permitted start, the closest value that must be dropped.
    const tooOld = new Date(calcCheckInMinDate().getTime() - 1);
    const result = await store.dispatch(
      mergeEntries([
        scan({ id: 'new', startDate: recent(1) }),
        scan({ id: 'old', startDate: tooOld }),
      ]),
    );
    expect((result.payload as { id: string }[]).map((entry) => entry.id)).toEqual(['new']);
    expect(store.getState().diary.mergeEntryStatus).toEqual({
      status: 'succeeded',
      message: IMPORT_SUCCEEDED,
    });
    expect(store.getState().diary.sessions.s?.allIds).toEqual(['new']);
    expect(await checkInItemRepository.findCheckInItemById('old')).toBeUndefined();
    // The full list is compared, so this also shows that an import sends no diary_entry_added
    // event for the visits it stores.
    expect(fakeAnalytics.eventNames()).toEqual([
      'diary_import_initiated',
      'diary_import_succeeded',
    ]);
  });

  it('a poster or file whose location number holds half a surrogate pair is refused, and nothing is stored', async () => {
    const store = makeStore();
    // A high surrogate without its low half is not valid Unicode text and has no UTF-8 encoding,
    // so the number cannot be stored faithfully.
    const odd = scan({ id: 'odd', globalLocationNumber: 'GLN-\uD83D' });
    expect((await store.dispatch(addEntry(odd))).type).toBe('diary/addEntry/rejected');
    // The good entry comes first, so the count of zero below proves that an import is stored whole
    // or not at all.
    await store.dispatch(mergeEntries([scan({ id: 'fine' }), odd]));
    expect(store.getState().diary.mergeEntryStatus).toEqual({
      status: 'failed',
      message: IMPORT_FAILED,
    });
    expect(await checkInItemRepository.count()).toBe(0);
  });

  it('an import of only old entries succeeds with nothing added', async () => {
    const store = makeStore();
    // A start at the epoch is far outside the window; the entry is filtered out, which counts as
    // success and not as an error.
    await store.dispatch(mergeEntries([scan({ startDate: new Date(0) })]));
    expect(store.getState().diary.mergeEntryStatus.status).toBe('succeeded');
    expect(store.getState().diary.byId).toEqual({});
  });

  it('a file with an entry of an unknown kind fails the import and stores none of it', async () => {
    const store = makeStore();
    await store.dispatch(
      mergeEntries([scan({ id: 'ok' }), scan({ id: 'bad', type: 'qr' as 'scan' })]),
    );
    expect(store.getState().diary.mergeEntryStatus).toEqual({
      status: 'failed',
      message: IMPORT_FAILED,
    });
    expect(await checkInItemRepository.count()).toBe(0);
    expect(fakeAnalytics.eventNames()).toEqual(['diary_import_initiated', 'diary_import_failed']);
  });
});

describe('deleteEntry', () => {
  it('removes the visit and a place that nothing keeps', async () => {
    const store = makeStore();
    await store.dispatch(addEntry(scan()));
    await store.dispatch(deleteEntry('scan-1'));
    expect(store.getState().diary.byId).toEqual({});
    // The place goes along with the visit because no other visit uses it and it is not a
    // favourite.
    expect(await locationRepository.getLocationById('GLN-1')).toBeUndefined();
  });
});

describe('visits whose place or id is named like a built-in member', () => {
  // A plain object answers these keys through its prototype even when nothing was stored, so a
  // careless lookup by id or place would find a function or object instead of undefined.
  const names = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'];

  it.each(names)('"%s" is stored, held and listed like any other text', async (name) => {
    const store = makeStore();
    store.dispatch(startPaginationSession({ sessionId: 's', userIds: ['me'] }));
    const atPlace = await store.dispatch(addEntry(scan({ id: 'a', globalLocationNumber: name })));
    expect(atPlace.type).toBe('diary/addEntry/fulfilled');
    // Here the odd name is the visit's own id, while the place falls back to GLN-1. It starts an
    // hour before "a" and is expected after it in the session.
    const named = await store.dispatch(addEntry(scan({ id: name, startDate: recent(3) })));
    expect(named.type).toBe('diary/addEntry/fulfilled');
    const { diary } = store.getState();
    expect(diary.sessions.s?.allIds).toEqual(['a', name]);
    // Both sides are sorted because the order of the keys is not part of the rule.
    expect(Object.keys(diary.byLocationId).sort()).toEqual(['GLN-1', name].sort());
    expect(diary.outOfStep).toBeUndefined();

    // Repeats the check through the import path: the new id must join the list that "a" already
    // opened for this place.
    await store.dispatch(mergeEntries([scan({ id: 'imported', globalLocationNumber: name })]));
    expect(store.getState().diary.mergeEntryStatus.status).toBe('succeeded');
    expect(store.getState().diary.byLocationId[name]).toEqual(['a', 'imported']);
    expect(await checkInItemRepository.count('me')).toBe(3);
  });
});
