/*
 * Runs the diary sagas in a small store with just the diary and user slices, and checks the
 * actions they put and the state that results. Actions stand in for the app's events, and a fake
 * counter replaces the database, so a test decides when and in which order answers arrive and
 * which of them fail. After each dispatch a test has to await `settle` before it looks, because
 * the answers come through promises.
 */
import type { Action } from '@reduxjs/toolkit';
import type { Saga } from 'redux-saga';

import { appDidBecomeAvailable } from '@/features/device/deviceSlice';
import { setCheckInsCopied } from '@/features/migration/migrationSlice';
import {
  setAliasFulfilled,
  setAnonymousUser,
  setLegacyUsers,
  userReducer,
} from '@/features/user/userSlice';
import { buildDiaryEntry } from '@test/builders/diaryEntry';
import { settle } from '@test/store/launch';
import { sagaStore, stopSagaStores } from '@test/store/sagaStore';

import { countDiary, watchUpdateUserIds } from './diarySagas';
import type { DiaryCounter } from './diarySagas';
import { _diaryReducer, addEntry, deleteEntry, editEntry, mergeEntries } from './diarySlice';

const me = { id: 'me', isAnonymous: true };
/**
 * Linked means that the alias names the anonymous user's id. `other` points to someone else and
 * `third` has no alias yet, so neither belongs to `me` at first.
 */
const linked = { id: 'linked', isAnonymous: false, alias: 'me' };
const other = { id: 'other', isAnonymous: false, alias: 'someone' };
const third = { id: 'third', isAnonymous: false };

afterEach(stopSagaStores);

function run<A extends unknown[]>(saga: Saga<A>, ...args: A) {
  const { store, seen } = sagaStore({ diary: _diaryReducer, user: userReducer }, saga, ...args);
  return { store, put: seen };
}

/** Counts from a table; `hold` keeps a user's answers waiting until released, in order. */
function counter(counts: Record<string, number>, failFor?: string) {
  const calls: string[] = [];
  const held: (() => void)[] = [];
  let holding = false;
  const answer = (userId: string, value: number) =>
    new Promise<number>((resolve, reject) => {
      // Noted when asked, not when answered, so `calls` also shows requests still held back.
      calls.push(userId);
      // `failFor` is compared with the whole key: 'me' fails the visit count, while the active
      // days, asked as 'days:me', still resolve.
      const settleIt = () => (userId === failFor ? reject(new Error('db closed')) : resolve(value));
      if (holding) held.push(settleIt);
      else settleIt();
    });
  const fake: DiaryCounter = {
    count: (userId) => answer(userId, counts[userId] ?? 0),
    countActiveDays: (userId) => answer(`days:${userId}`, counts[`days:${userId}`] ?? 0),
  };
  return {
    fake,
    calls,
    hold: () => (holding = true),
    // Emptying the list first means that each held answer is released only once.
    releaseInReverse: () =>
      held
        .splice(0)
        .reverse()
        .forEach((release) => release()),
  };
}

describe('the diary’s user ids', () => {
  it('wait for the anonymous user, then list it first with only the linked legacy users', async () => {
    const { store, put } = run(watchUpdateUserIds);
    store.dispatch(setLegacyUsers([linked, other, third]));
    await settle();
    // The legacy users alone must not produce a list, since it is the anonymous user's id that
    // decides who is linked.
    expect(put('diary/setUserIds')).toHaveLength(0);
    store.dispatch(setAnonymousUser(me));
    await settle();
    expect(store.getState().diary.userIds).toEqual(['me', 'linked']);

    // An alias set later brings the user into the list without a new announcement of the legacy
    // users.
    store.dispatch(setAliasFulfilled({ userId: 'third', alias: 'me' }));
    await settle();
    expect(store.getState().diary.userIds).toEqual(['me', 'linked', 'third']);
  });
});

describe('the counts', () => {
  it('count the anonymous user’s visits and days at each trigger, but not after an import', async () => {
    const { fake, calls } = counter({ me: 4, 'days:me': 2 });
    const { store, put } = run(countDiary, fake);
    store.dispatch(appDidBecomeAvailable());
    await settle();
    // With no anonymous user there is nobody to count for, so the trigger must not reach the
    // counter at all.
    expect(calls).toEqual([]);

    store.dispatch(setAnonymousUser(me));
    await settle();
    expect(store.getState().diary).toMatchObject({ count: { me: 4 }, countActiveDays: 2 });

    const entry = buildDiaryEntry({ userId: 'me' });
    // Each row holds a trigger, then how many new visit counts and day counts it should cause. An
    // edit leaves the number of visits alone but can move one to another day, so only the days are
    // counted again.
    const triggers: [Action, number, number][] = [
      [appDidBecomeAvailable(), 1, 1],
      [addEntry.fulfilled(entry, 'r', { ...entry, startDate: new Date(entry.startDate) }), 1, 1],
      [deleteEntry.fulfilled(entry.id, 'r', entry.id), 1, 1],
      [editEntry.fulfilled(entry, 'r', { id: entry.id }), 0, 1],
      [mergeEntries.fulfilled([entry], 'r', []), 0, 0],
    ];
    for (const [trigger, visits, days] of triggers) {
      // The puts add up over the loop, so each trigger is judged by the difference it makes.
      const before = [put('diary/setCount').length, put('diary/setCountActiveDays').length];
      store.dispatch(trigger);
      await settle();
      expect([
        put('diary/setCount').length - before[0]!,
        put('diary/setCountActiveDays').length - before[1]!,
      ]).toEqual([visits, days]);
    }
  });

  it('keep only the answer of the latest trigger', async () => {
    const counts = counter({ me: 1 });
    const { store, put } = run(countDiary, counts.fake);
    store.dispatch(setAnonymousUser(me));
    await settle();
    // Held only from here on, so the first count is complete and accounts for one of the two puts
    // expected below; the other belongs to the deletion.
    counts.hold();
    store.dispatch(appDidBecomeAvailable());
    store.dispatch(deleteEntry.fulfilled('gone', 'r', 'gone'));
    // The first trigger's answer arrives last; its handler was cancelled, so nothing is put for it.
    counts.releaseInReverse();
    await settle();
    expect(put('diary/setCount')).toHaveLength(2);
    expect(put('diary/setCountActiveDays')).toHaveLength(2);
  });

  it('log a failure and keep the previous count', async () => {
    const { store, put } = run(countDiary, counter({}, 'me').fake);
    store.dispatch(setAnonymousUser(me));
    await settle();
    // Nothing is put for the failed count, so the state stays as it was, here still empty rather
    // than 0.
    expect(put('diary/setCount')).toHaveLength(0);
    expect(store.getState().diary.count).toEqual({});
  });
});

describe('the legacy count', () => {
  // Either order has to work. The copy is announced once with true and once with false, so it is
  // the announcement that matters, not its value.
  it.each([
    ['the copy first', [setCheckInsCopied(true), setLegacyUsers([linked, other, third])]],
    ['the users first', [setLegacyUsers([linked, other, third]), setCheckInsCopied(false)]],
  ])(
    'runs once after both announcements (%s) and counts every legacy user, linked ones too',
    async (_case, announcements) => {
      const counts = counter({ linked: 3 });
      const { store, put } = run(countDiary, counts.fake);
      store.dispatch(setAnonymousUser(me));
      store.dispatch(announcements[0]!);
      await settle();
      expect(put('diary/setCountedOldDiaries')).toHaveLength(0);
      store.dispatch(announcements[1]!);
      await settle();
      // The 0 for `me` comes from the ordinary count; the other three come from the legacy count,
      // which does not ask about aliases. Users missing from the table count as 0.
      expect(store.getState().diary.count).toEqual({ me: 0, linked: 3, other: 0, third: 0 });
      expect(put('diary/setCountedOldDiaries')).toEqual([
        expect.objectContaining({ payload: true }),
      ]);

      // Repeating both announcements must not start a second legacy count.
      store.dispatch(setCheckInsCopied(true));
      store.dispatch(setLegacyUsers([linked]));
      await settle();
      expect(put('diary/setCountedOldDiaries')).toHaveLength(1);
    },
  );

  it('reports no old diaries right away when there is no legacy user', async () => {
    const { store, put } = run(countDiary, counter({}).fake);
    store.dispatch(setLegacyUsers([]));
    store.dispatch(setCheckInsCopied(true));
    await settle();
    expect(put('diary/setCountedOldDiaries')).toEqual([
      expect.objectContaining({ payload: false }),
    ]);
  });

  // Users are stored in list order up to the failure: `linked` has its 2, and `third` has no
  // entry, not even a 0. The report still has to come, or whoever waits for it would wait forever.
  it('still reports after a failure, with the counts made before it', async () => {
    const { store, put } = run(countDiary, counter({ linked: 2 }, 'other').fake);
    store.dispatch(setLegacyUsers([linked, other, third]));
    store.dispatch(setCheckInsCopied(true));
    await settle();
    expect(store.getState().diary.count).toEqual({ linked: 2 });
    expect(put('diary/setCountedOldDiaries')).toEqual([expect.objectContaining({ payload: true })]);
  });
});
