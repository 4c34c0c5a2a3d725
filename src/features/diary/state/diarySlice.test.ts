/*
 * Checks the diary reducer and two of its selectors by folding plain actions over a state and
 * reading the result, without a store, sagas or a database. Most cases open a pagination session
 * and load built entries, because the reducer keeps each visit in step across three tables: the
 * entries by id, the id lists per place and the id lists per session. The same walk-through is
 * then used for edits, risk marks, favourites and a failed bookkeeping step. States are immutable,
 * so one state can serve as the start of several runs, and an untouched state comes back as the
 * same object.
 */
import type { Action } from '@reduxjs/toolkit';

import { addFavourite, removeFavourite } from '@/features/locations/locationsSlice';
import { setSessionType } from '@/features/onboarding/onboardingSlice';
import type { UserState } from '@/features/user/userSlice';
import { buildDiaryEntry } from '@test/builders/diaryEntry';
import { buildMatch } from '@test/builders/match';
import { watchLog } from '@test/logs';

import {
  _diaryReducer as reducer,
  addEntry,
  addLoadedEntries,
  deleteEntry,
  editEntry,
  mergeEntries,
  refresh,
  selectHasDiaryEntries,
  selectHasOldDiary,
  setBackInStep,
  setCount,
  setCountedOldDiaries,
  setMatchedCheckInItem,
  setMatches,
  setUserIds,
  startPaginationSession,
  stopPagniationSession,
} from './diarySlice';
import type { DiaryEntry, DiaryState } from './types';

/**
 * Months count from zero, so 2 is March. UTC keeps the times independent of the machine's time
 * zone; hour(10, 30) is 10:30 UTC.
 */
const hour = (h: number, m = 0) => Date.UTC(2026, 2, 1, h, m);
/**
 * Carries just the type and payload, which is what the diary's cases read. The thunk itself does
 * not run, so no repository is touched.
 */
const fulfilled = <P>(
  thunk: { fulfilled: { type: string } },
  payload: P,
): Action & { payload: P } => ({
  type: thunk.fulfilled.type,
  payload,
});

/**
 * Without a given state the fold starts from the slice's initial state, obtained by sending the
 * reducer an action it does not know.
 */
function run(
  actions: Action[],
  state: DiaryState = reducer(undefined, { type: 'init' }),
): DiaryState {
  return actions.reduce(reducer, state);
}

/**
 * Undefined means the session does not exist, which differs from an empty list.
 */
const ids = (state: DiaryState, session: string) => state.sessions[session]?.allIds;

/** The visit of the current alert as the exposure feature hands it over: at "GLN-1", matched by "hash-a". */
const matchedAtCafe = {
  id: 'matched',
  userId: 'user-1',
  type: 0,
  startDate: new Date(hour(10, 30)),
  location: {
    id: 'GLN-1',
    name: 'Cafe',
    address: '',
    globalLocationNumber: 'GLN-1',
    globalLocationNumberHash: 'hash-a',
    isFavourite: false,
  },
};

// Two sessions for two users share one place, so a change meant for one session can be told apart
// from the other, while the place list holds visits of both.
describe('the cache across sessions', () => {
  const older = buildDiaryEntry({ startDate: hour(9) });
  const oldest = buildDiaryEntry({ startDate: hour(8) });
  const otherUsers = buildDiaryEntry({ userId: 'user-2', startDate: hour(7) });
  // A function rather than a constant, so each test builds its own state. The diary user ids must
  // be set before "mine" starts, since a session copies them at its start; "old" names its user
  // itself.
  const opened = () =>
    run([
      setUserIds(['user-1']),
      startPaginationSession({ sessionId: 'mine' }),
      startPaginationSession({ sessionId: 'old', userIds: ['user-2'] }),
      addLoadedEntries({ sessionId: 'mine', entries: [older, oldest] }),
      addLoadedEntries({ sessionId: 'old', entries: [otherUsers] }),
    ]);

  it('places an added entry by its start in the sessions of its user only', () => {
    const scan = buildDiaryEntry({ startDate: hour(12) });
    const between = buildDiaryEntry({ startDate: hour(8, 30) });
    const state = run([fulfilled(addEntry, scan), fulfilled(mergeEntries, [between])], opened());
    // Sessions run newest first: 12:00, 9:00, 8:30, 8:00. Both adds push at the end and the sort
    // then moves them into place.
    expect(ids(state, 'mine')).toEqual([scan.id, older.id, between.id, oldest.id]);
    expect(ids(state, 'old')).toEqual([otherUsers.id]);
    // Place lists are not sorted. They keep the order in which entries were stored, so the two new
    // ones come last although one starts at 12:00.
    expect(state.byLocationId['GLN-1']).toEqual([
      older.id,
      oldest.id,
      otherUsers.id,
      scan.id,
      between.id,
    ]);
  });

  it('a repeated fulfilled add or a page loaded twice changes nothing', () => {
    const state = opened();
    // An id already held makes the add return early, so the differing name is dropped and the very
    // same state object comes back.
    expect(run([fulfilled(addEntry, { ...older, name: 'Other' })], state)).toBe(state);
    // Loading does overwrite the held entry with a fresh copy, so the state object may differ
    // here; what must hold is that neither list gains a second id.
    const again = run([addLoadedEntries({ sessionId: 'mine', entries: [older] })], state);
    expect(ids(again, 'mine')).toEqual([older.id, oldest.id]);
    expect(again.byLocationId['GLN-1']).toEqual(state.byLocationId['GLN-1']);
  });

  it('a deletion leaves no trace in the cache, the places or any session', () => {
    // The real action creator is used here: payload, request id, argument. The reducer takes the
    // id from the payload.
    const state = run([deleteEntry.fulfilled(older.id, 'r', older.id)], opened());
    expect(state.byId[older.id]).toBeUndefined();
    expect(ids(state, 'mine')).toEqual([oldest.id]);
    expect(state.byLocationId['GLN-1']).toEqual([oldest.id, otherUsers.id]);
  });

  it('a refresh empties its session and drops its entries; stopping a session keeps them', () => {
    // Only ids listed by the refreshed session are dropped, with their place entries, so the other
    // user's visit survives in both tables.
    const refreshed = run([refresh('mine')], opened());
    expect(ids(refreshed, 'mine')).toEqual([]);
    expect(Object.keys(refreshed.byId)).toEqual([otherUsers.id]);
    expect(refreshed.byLocationId['GLN-1']).toEqual([otherUsers.id]);
    const stopped = run([stopPagniationSession('mine')], opened());
    expect(stopped.sessions.mine).toBeUndefined();
    // Stopping deletes just the session record; the two visits of "mine" and the one of "old" are
    // still held.
    expect(Object.keys(stopped.byId)).toHaveLength(3);
  });

  it('takes the diary user ids for a session started without any, and warns past three sessions', () => {
    const log = watchLog();
    // Two sessions are open already, so "c" makes three, which is still allowed, and "d" makes
    // four, which logs the error once. The fourth session is started all the same.
    const state = run(
      ['c', 'd'].map((sessionId) => startPaginationSession({ sessionId })),
      opened(),
    );
    expect(state.sessions.c?.userIds).toEqual(['user-1']);
    expect(log.lines('diary/reducer').filter(([level]) => level === 'error')).toEqual([
      ['error', 'More than 3 pagination sessions found, is there a memory leak?'],
    ]);
  });
});

describe('edits', () => {
  // The changes given as the thunk's argument play no part; the entry in the payload replaces the
  // held one.
  const edited = (state: DiaryState, entry: DiaryEntry) =>
    run([editEntry.fulfilled(entry, 'r', { id: entry.id })], state);

  // With one entry in its place list the edit is done in place, even though the name changed. The
  // old place keeps an empty list rather than losing its key. The empty hash rules out a risk
  // mark, so the stamp comes from the edit itself.
  it('moves the sole entry of a renamed manual place to the new place and stamps it', () => {
    const walk = buildDiaryEntry({
      type: 'manual',
      name: 'Walk',
      locationId: 'walk',
      globalLocationNumberHash: '',
    });
    const state = run([
      startPaginationSession({ sessionId: 's', userIds: ['user-1'] }),
      addLoadedEntries({ sessionId: 's', entries: [walk] }),
    ]);
    const next = edited(state, { ...walk, name: 'Run', locationId: 'run' });
    expect(next.byLocationId).toEqual({ walk: [], run: [walk.id] });
    expect(next.byId[walk.id]?.updatedAt).toEqual(expect.any(Number));
    expect(ids(next, 's')).toEqual([walk.id]);
  });

  // Two entries share the place and the name differs, so the entry is taken out of all tables and
  // stored anew. Moving from 9:00 to 11:00 puts it ahead of the 10:00 visit. This path sets no
  // stamp of its own; only a covering match would.
  it('re-files an entry renamed away from a shared place, placed again by its start', () => {
    const a = buildDiaryEntry({ startDate: hour(9) });
    const b = buildDiaryEntry({ startDate: hour(10) });
    const state = run([
      startPaginationSession({ sessionId: 's', userIds: ['user-1'] }),
      addLoadedEntries({ sessionId: 's', entries: [b, a] }),
    ]);
    const next = edited(state, {
      ...a,
      name: 'Elsewhere',
      locationId: 'else',
      startDate: hour(11),
    });
    expect(ids(next, 's')).toEqual([a.id, b.id]);
    expect(next.byLocationId).toEqual({ 'GLN-1': [b.id], else: [a.id] });
    expect(next.byId[a.id]?.updatedAt).toBeUndefined();
  });

  it('an edit of an entry the cache does not hold changes nothing', () => {
    const state = run([setUserIds(['user-1'])]);
    // Comparing by identity proves that nothing was written, not merely that the contents look
    // alike.
    expect(edited(state, buildDiaryEntry())).toBe(state);
  });
});

// The visits probe the window of the built match, 10:00 to 11:00: one on each bound, one a minute
// late, and one inside it whose place hash differs.
describe('risk marks', () => {
  const at10 = buildDiaryEntry({ startDate: hour(10) });
  const at11 = buildDiaryEntry({ startDate: hour(11) });
  const at1101 = buildDiaryEntry({ startDate: hour(11, 1) });
  const elsewhere = buildDiaryEntry({
    startDate: hour(10, 30),
    globalLocationNumberHash: 'hash-b',
  });
  const loaded = () =>
    run([
      startPaginationSession({ sessionId: 's', userIds: ['user-1'] }),
      addLoadedEntries({ sessionId: 's', entries: [at1101, at11, at10, elsewhere] }),
    ]);
  // Ids come in the order the entries were first stored, so the expected lists follow the loading
  // order, 11:00 before 10:00.
  const risky = (state: DiaryState) =>
    Object.values(state.byId)
      .filter((entry) => entry.isRisky)
      .map((entry) => entry.id);

  it('mark visits at both bounds of a window, with the last covering match’s banner, and are never cleared', () => {
    const first = buildMatch({ appBannerTitle: 'First', appBannerBody: 'one' });
    const second = buildMatch({
      appBannerTitle: 'Second',
      appBannerBody: 'two',
      startDate: new Date(hour(10, 59)),
    });
    // The second match starts at 10:59 and so covers 11:00 but not 10:00. Matches are applied in
    // list order and each one overwrites the banner, which leaves "Second" on the 11:00 visit and
    // "First" on the 10:00 one.
    let state = run([setMatches([first, second])], loaded());
    expect(risky(state)).toEqual([at11.id, at10.id]);
    expect(state.byId[at11.id]).toMatchObject({ bannerTitle: 'Second', bannerBody: 'two' });
    expect(state.byId[at10.id]).toMatchObject({
      bannerTitle: 'First',
      updatedAt: expect.any(Number),
    });
    // An empty list replaces the stored matches, but marking can only set the flag, so visits
    // marked earlier stay risky.
    state = run([setMatches([])], state);
    expect(risky(state)).toEqual([at11.id, at10.id]);
  });

  // The order is reversed here: the matches are already in the state and each entry is marked as
  // it is loaded. ISO strings stand in for Date objects and must give the same bounds, 10:00
  // covered and 11:01 not.
  it('apply to pages loaded after the matches, whose dates may be text', () => {
    const textual = {
      ...buildMatch(),
      startDate: new Date(hour(10)).toISOString(),
      endDate: new Date(hour(11)).toISOString(),
    };
    const state = run([
      setMatches([textual]),
      startPaginationSession({ sessionId: 's', userIds: ['user-1'] }),
      addLoadedEntries({ sessionId: 's', entries: [at10, at1101] }),
    ]);
    expect(risky(state)).toEqual([at10.id]);
  });

  // The visit at 10:30 lies inside the window and has the match's hash. Handing over undefined
  // afterwards is ignored, so the entry stays held. It is written to the id table alone, hence its
  // absence from the lists.
  it('apply to the matched visit handed over, which joins no place list or session', () => {
    const state = run(
      [
        setMatches([buildMatch()]),
        setMatchedCheckInItem(matchedAtCafe),
        setMatchedCheckInItem(undefined),
      ],
      loaded(),
    );
    expect(state.byId.matched).toMatchObject({ isRisky: true, name: 'Cafe', type: 'scan' });
    expect(state.byLocationId['GLN-1']).not.toContain('matched');
    expect(ids(state, 's')).not.toContain('matched');
  });
});

describe('other actions the diary takes', () => {
  it('counts the old diaries as done whatever the payload', () => {
    // The payload says whether old visits exist, while the flag records that counting has
    // finished, so false must still set it.
    expect(run([setCountedOldDiaries(false)]).countedOldDiaries).toBe(true);
  });

  it.each([
    ['new', false],
    ['single', true],
    ['multi', true],
  ] as const)('a "%s" session marks the scan tutorial seen: %s', (type, seen) => {
    expect(run([setSessionType(type)]).hasSeenScanTutorial).toBe(seen);
  });

  it('follows favourite changes of the places of loaded entries', () => {
    const entry = buildDiaryEntry();
    const state = run([
      startPaginationSession({ sessionId: 's', userIds: ['user-1'] }),
      addLoadedEntries({ sessionId: 's', entries: [entry] }),
      fulfilled(addFavourite, 'GLN-1'),
    ]);
    expect(state.byId[entry.id]?.isFavourite).toBe(true);
    expect(run([fulfilled(removeFavourite, 'GLN-1')], state).byId[entry.id]?.isFavourite).toBe(
      false,
    );
  });

  // Favourites are applied by walking all held entries and comparing their place id. Going through
  // the place lists would miss this visit.
  it('follows favourite changes for the visit of the current alert, which is in no place list', () => {
    const state = run([setMatchedCheckInItem(matchedAtCafe), fulfilled(addFavourite, 'GLN-1')]);
    expect(state.byId.matched?.isFavourite).toBe(true);
    expect(run([fulfilled(removeFavourite, 'GLN-1')], state).byId.matched?.isFavourite).toBe(false);
    // This run starts from the state in which the star is set, not from the result of the removal
    // above, so an action for another place must leave it true.
    expect(run([fulfilled(addFavourite, 'GLN-2')], state).byId.matched?.isFavourite).toBe(true);
  });
});

// On a plain object, looking up "constructor" finds an inherited function and assigning
// "__proto__" changes the prototype instead of adding a key. The tables therefore have no
// prototype.
describe('keys named like built-in members', () => {
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    '"%s" as place, hash and id is held, marked, favoured, edited and deleted like any other',
    (name) => {
      const atPlace = buildDiaryEntry({
        id: name,
        locationId: name,
        globalLocationNumber: name,
        globalLocationNumberHash: name,
        startDate: hour(10),
      });
      const other = buildDiaryEntry({ locationId: name, startDate: hour(9) });
      // The first entry arrives through an add and the second through a page load, and matches and
      // favourites follow, so the name passes through each table as a key: entries, places and
      // matches.
      let state = run([
        setUserIds(['user-1']),
        startPaginationSession({ sessionId: 's' }),
        fulfilled(addEntry, atPlace),
        addLoadedEntries({ sessionId: 's', entries: [other] }),
        setMatches([buildMatch({ globalLocationNumberHash: name })]),
        fulfilled(addFavourite, name),
      ]);
      expect(ids(state, 's')).toEqual([name, other.id]);
      expect(Object.keys(state.byLocationId)).toEqual([name]);
      expect(state.byId[name]).toMatchObject({ isRisky: true, isFavourite: true });
      expect(state.byId[other.id]?.isFavourite).toBe(true);
      // A failure during the add would be caught and only show as this mark, so its absence proves
      // the bookkeeping went through.
      expect(state.outOfStep).toBeUndefined();

      state = run([fulfilled(editEntry, { ...atPlace, details: 'note' })], state);
      expect(state.byId[name]?.details).toBe('note');
      state = run([fulfilled(deleteEntry, name)], state);
      expect(ids(state, 's')).toEqual([other.id]);
      expect(state.byLocationId[name]).toEqual([other.id]);
      // The table must still lack a prototype after all these updates, or later lookups would find
      // inherited members again.
      expect(Object.getPrototypeOf(state.byId)).toBeNull();
    },
  );

  // The reducer must not throw here, since the visit is already in the database. It drops the
  // visits listed by sessions, empties those sessions and sets the mark that asks for a new read.
  it('a write whose bookkeeping fails empties the lists for reading again, and says so', () => {
    const log = watchLog();
    const held = buildDiaryEntry({ startDate: hour(9) });
    const opened = run([
      startPaginationSession({ sessionId: 's', userIds: ['user-1'] }),
      addLoadedEntries({ sessionId: 's', entries: [held] }),
    ]);
    // A place table with a prototype (as a plain object has) cannot take "__proto__" as a key.
    const broken: DiaryState = { ...opened, byLocationId: { ...opened.byLocationId } };
    const entry = buildDiaryEntry({ locationId: '__proto__', startDate: hour(10) });
    const state = run([fulfilled(addEntry, entry)], broken);
    expect(state.outOfStep).toBe(true);
    expect(ids(state, 's')).toEqual([]);
    expect(state.byId[held.id]).toBeUndefined();
    expect(log.texts('diary/reducer')).toEqual([
      expect.stringContaining('addEntry: the diary lists are read again'),
    ]);
    // The mark is removed rather than set to false.
    expect(run([setBackInStep()], state).outOfStep).toBeUndefined();
  });
});

describe('diary selectors', () => {
  const user = (
    anonymousUserId: string | undefined,
    aliases: Record<string, string | undefined>,
  ): UserState => ({
    byId: Object.fromEntries(
      Object.entries(aliases).map(([id, alias]) => [
        id,
        { id, alias, isAnonymous: id === anonymousUserId },
      ]),
    ),
    ids: Object.keys(aliases),
    anonymousUserId,
    setAlias: { pending: false },
    setVHX: { pending: false, fulfilled: false },
  });
  // Counts are keyed by user id, and users left out have no entry, which the selectors treat as no
  // visits.
  const withCounts = (counts: Record<string, number>) =>
    run(Object.entries(counts).map(([userId, count]) => setCount({ userId, count })));

  // The user table links "legacy" to "me" and "other" to someone else. A linked diary with 4
  // visits is therefore not reported as old, and neither fills the own diary's count of 0. An
  // unlinked one counts from its first visit on. Without an anonymous user both answers are false,
  // even with 3 legacy visits.
  it.each([
    ['no anonymous user yet', undefined, { legacy: 3 }, false, false],
    ['only the own diary', 'me', { me: 2 }, true, false],
    ['an empty own diary, a linked old one', 'me', { me: 0, legacy: 4 }, false, false],
    ['an unlinked old diary with one visit', 'me', { me: 1, other: 1 }, true, true],
    ['an unlinked old diary without visits', 'me', { me: 1, other: 0 }, true, false],
  ])('%s', (_case, anonymous, counts, hasEntries, hasOld) => {
    const state = {
      diary: withCounts(counts),
      user: user(anonymous, { me: undefined, legacy: 'me', other: 'someone' }),
    };
    expect(selectHasDiaryEntries(state)).toBe(hasEntries);
    expect(selectHasOldDiary(state)).toBe(hasOld);
  });
});
