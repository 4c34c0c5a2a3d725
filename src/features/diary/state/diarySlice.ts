import { createAction, createAsyncThunk, createSelector, createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

import { DiaryEvent, recordAnalyticEvent } from '@/analytics';
import { Config, calcCheckInMinDate } from '@/app/config';
import { createLogger } from '@/app/logger';
import { checkInItemRepository } from '@/db/repositories';
import { CHECK_IN_ITEM_NOT_FOUND } from '@/db/repositories/checkInItemRepository';
import { setMatchedCheckInItem, setMatches } from '@/features/exposure/exposureSlice';
import { addFavourite, removeFavourite } from '@/features/locations/locationsSlice';
import { setSessionType } from '@/features/onboarding/onboardingSlice';
import type { UserState } from '@/features/user/userSlice';
import { is, persistSlice } from '@/store/persist';
import type { SlicePersistence } from '@/store/persist';
import { emptyTable, lookUp, lookUpOrAdd } from '@/store/table';

import { coversStart, hasLocation, mapDiaryEntry, mapUpsertCheckInItem } from './mappings';
import type { StoredVisit } from './mappings';
import type {
  CheckInItemMatch,
  CopyDiaryPayload,
  DiaryEntry,
  DiaryState,
  EditDiaryEntry,
  MergeEntryStatus,
  NewDiaryEntry,
  PaginationSession,
  ShareDiaryPayload,
} from './types';

/** Entries a paging session loads at a time. */
export const PageSize = 12;

const log = createLogger('diary/reducer');

export const IMPORT_SUCCEEDED = 'Your diary was successfully imported and merged';
export const IMPORT_FAILED = 'Could not import this file. Make sure you’ve selected a valid file';

const initialState: DiaryState = {
  byId: emptyTable(),
  hasSeenScanTutorial: false,
  userIds: [],
  sessions: emptyTable(),
  shareDiary: { pending: false, fulfilled: false },
  previewDiary: { pending: false },
  copyDiary: { pending: false, fulfilled: false },
  count: emptyTable(),
  countActiveDays: 0,
  countedOldDiaries: false,
  debugging: { insertError: false },
  matches: emptyTable(),
  byLocationId: emptyTable(),
  mergeEntryStatus: { status: 'idle' },
};

type WithDiary = { diary: DiaryState };

// Read in this module, not imported: the bundler folds this test only within the module, so a
// production build (without EXPO_PUBLIC_IsDev=1) leaves out what it guards. Jest keeps it, to test it.
const withDevTools = process.env.EXPO_PUBLIC_IsDev === '1' || process.env.NODE_ENV === 'test';

/** Reads a stored visit back as the diary shows it. */
async function readEntry(id: string): Promise<DiaryEntry> {
  const item = await checkInItemRepository.findCheckInItemById(id);
  if (!hasLocation(item)) throw new Error(CHECK_IN_ITEM_NOT_FOUND);
  return mapDiaryEntry(item);
}

/** Runs a repository step; a failure is logged and rejects the action. */
async function logged<R>(what: string, task: () => Promise<R>): Promise<R> {
  try {
    return await task();
  } catch (error) {
    log.logError(`${what} failed`, error);
    throw error;
  }
}

export const addEntry = createAsyncThunk<DiaryEntry, NewDiaryEntry, { state: WithDiary }>(
  'diary/addEntry',
  (entry, { getState }) =>
    logged('addEntry', async () => {
      if (Config.IsDev && getState().diary.debugging.insertError) throw new Error('Test error');
      const id = await checkInItemRepository.addCheckIn(mapUpsertCheckInItem(entry));
      const stored = await readEntry(id);
      recordAnalyticEvent(DiaryEvent.DiaryEntryAdded, { attributes: { source: entry.type } });
      return stored;
    }),
);

export const mergeEntries = createAsyncThunk<DiaryEntry[], NewDiaryEntry[]>(
  'diary/mergeEntries',
  async (entries) => {
    recordAnalyticEvent(DiaryEvent.DiaryImportInitiated);
    try {
      const minDate = calcCheckInMinDate().getTime();
      const kept = entries.filter((entry) => entry.startDate.getTime() > minDate);
      await checkInItemRepository.addCheckIns(kept.map(mapUpsertCheckInItem));
      const stored = await Promise.all(kept.map((entry) => readEntry(entry.id)));
      recordAnalyticEvent(DiaryEvent.DiaryImportSucceed);
      return stored;
    } catch (error) {
      recordAnalyticEvent(DiaryEvent.DiaryImportFailed);
      log.logError('mergeEntries failed', error);
      throw error;
    }
  },
);

export const editEntry = createAsyncThunk<DiaryEntry, EditDiaryEntry>(
  'diary/editEntry',
  (changes) =>
    logged('editEntry', async () => {
      const { id, userId, name, startDate, details, type } = changes;
      if (
        userId !== undefined &&
        name !== undefined &&
        startDate !== undefined &&
        type === 'manual'
      ) {
        // One write under the same id replaces the visit (and updates the place it leaves), so a
        // failure keeps the old visit instead of losing it between a delete and an add.
        await checkInItemRepository.addCheckIn(
          mapUpsertCheckInItem({ id, userId, startDate, name, details, type: 'manual' }),
        );
      } else {
        await checkInItemRepository.editCheckIn({ id, details, name, startDate });
      }
      return readEntry(id);
    }),
);

export const deleteEntry = createAsyncThunk<string, string>('diary/deleteEntry', (id) =>
  logged('deleteEntry', async () => {
    await checkInItemRepository.remove(id);
    return id;
  }),
);

/** "diary/setCountedOldDiaries": the payload tells whether some legacy user has visits. */
export const setCountedOldDiaries = createAction<boolean>('diary/setCountedOldDiaries');
// "diary/setChckInItem" (the stored visit that the current match covers) and "diary/setMatches" are
// made beside the exposure slice, which keeps them too; the diary marks its entries with them.
export { setMatchedCheckInItem, setMatches };

// ---------------------------------------------------------------------------
// Cache bookkeeping

function addToPlace(state: DiaryState, entry: DiaryEntry): void {
  const list = lookUpOrAdd(state.byLocationId, entry.locationId, (): string[] => []);
  if (!list.includes(entry.id)) list.push(entry.id);
}

function removeFromPlace(state: DiaryState, id: string, locationId: string): void {
  const list = lookUp(state.byLocationId, locationId);
  if (list) state.byLocationId[locationId] = list.filter((other) => other !== id);
}

function removeFromSessions(state: DiaryState, id: string): void {
  for (const session of Object.values(state.sessions)) {
    session.allIds = session.allIds.filter((other) => other !== id);
  }
}

function sortSession(state: DiaryState, session: PaginationSession): void {
  const started = Date.now();
  const start = (id: string) => lookUp(state.byId, id)?.startDate ?? Number.NEGATIVE_INFINITY;
  session.allIds.sort((a, b) => start(b) - start(a));
  log.logInfo(`Reordered session list, took ${Date.now() - started}ms`);
}

function sessionsOf(state: DiaryState, userId: string): PaginationSession[] {
  return Object.values(state.sessions).filter((session) => session.userIds.includes(userId));
}

/** Appends the entry to every session of its user, each sorted again. */
function addToSessions(state: DiaryState, entry: DiaryEntry): void {
  for (const session of sessionsOf(state, entry.userId)) {
    if (!session.allIds.includes(entry.id)) session.allIds.push(entry.id);
    sortSession(state, session);
  }
}

/** Marks the held entry risky for each match of its place that covers its start; never clears the mark. */
function markEntry(state: DiaryState, id: string): void {
  const entry = lookUp(state.byId, id);
  if (!entry || entry.globalLocationNumberHash === '') return;
  for (const match of lookUp(state.matches, entry.globalLocationNumberHash) ?? []) {
    if (!coversStart(match, entry.startDate)) continue;
    entry.isRisky = true;
    entry.updatedAt = Date.now();
    entry.bannerTitle = match.appBannerTitle;
    entry.bannerBody = match.appBannerBody;
  }
}

/** Holds a copy of the entry (the action's own object stays untouched) under its place. */
function store(state: DiaryState, entry: DiaryEntry): DiaryEntry {
  const copy = { ...entry };
  state.byId[entry.id] = copy;
  addToPlace(state, entry);
  return copy;
}

function addToCache(state: DiaryState, entry: DiaryEntry): void {
  if (lookUp(state.byId, entry.id)) return;
  store(state, entry);
  addToSessions(state, entry);
}

function removeFromCache(state: DiaryState, id: string): void {
  const held = lookUp(state.byId, id);
  if (!held) return;
  delete state.byId[id];
  removeFromPlace(state, id, held.locationId);
}

/**
 * Every held entry of the place follows, those of its place list and also the visit of the current alert,
 * which is in none, so that the star shows the place's state wherever the visit is shown.
 */
function setFavouriteOfPlace(state: DiaryState, locationId: string, isFavourite: boolean): void {
  for (const entry of Object.values(state.byId)) {
    if (entry.locationId === locationId) entry.isFavourite = isFavourite;
  }
}

function applyEdit(state: DiaryState, next: DiaryEntry): void {
  const old = lookUp(state.byId, next.id);
  if (!old) return;
  const placeEntries = lookUp(state.byLocationId, old.locationId) ?? [];
  if (placeEntries.length > 1 && old.name !== next.name) {
    removeFromCache(state, old.id);
    removeFromSessions(state, old.id);
    store(state, next);
    markEntry(state, next.id);
    addToSessions(state, next);
    return;
  }
  if (next.locationId !== old.locationId) removeFromPlace(state, old.id, old.locationId);
  const stored = store(state, next);
  markEntry(state, next.id);
  stored.updatedAt = Date.now();
  for (const session of sessionsOf(state, next.userId)) sortSession(state, session);
}

/**
 * Bookkeeping of visits already written to the database. Should it fail, the held lists would no longer
 * match the database (and a reducer that throws fails the action after its write): the lists are
 * emptied instead and marked out of step, so that the paging saga reads them again from the database.
 */
function keepInStep(state: DiaryState, what: string, update: () => void): void {
  try {
    update();
  } catch (error) {
    log.logError(`${what}: the diary lists are read again`, error);
    for (const session of Object.values(state.sessions)) {
      for (const id of session.allIds) delete state.byId[id];
      session.allIds = [];
    }
    state.byLocationId = emptyTable();
    for (const entry of Object.values(state.byId)) addToPlace(state, entry);
    state.outOfStep = true;
  }
}

const MAX_SESSIONS = 3;

const diarySlice = createSlice({
  name: 'diary',
  initialState,
  reducers: {
    setHasSeenScanTutorial(state) {
      state.hasSeenScanTutorial = true;
    },
    setUserIds(state, action: PayloadAction<string[]>) {
      state.userIds = action.payload;
    },
    startPaginationSession(
      state,
      action: PayloadAction<{ sessionId: string; userIds?: string[] }>,
    ) {
      const { sessionId, userIds } = action.payload;
      state.sessions[sessionId] = {
        querying: false,
        allIds: [],
        userIds: userIds ?? [...state.userIds],
      };
      if (Object.keys(state.sessions).length > MAX_SESSIONS) {
        log.logError('More than 3 pagination sessions found, is there a memory leak?');
      }
    },
    stopPagniationSession(state, action: PayloadAction<string>) {
      delete state.sessions[action.payload];
    },
    addLoadedEntries(state, action: PayloadAction<{ sessionId: string; entries: DiaryEntry[] }>) {
      const session = lookUp(state.sessions, action.payload.sessionId);
      for (const entry of action.payload.entries) {
        const held = lookUp(state.byId, entry.id);
        if (held && held.locationId !== entry.locationId)
          removeFromPlace(state, entry.id, held.locationId);
        store(state, entry);
        markEntry(state, entry.id);
        // A session lists each visit once, even when the pages of a changing diary overlap.
        if (session && !session.allIds.includes(entry.id)) session.allIds.push(entry.id);
      }
    },
    setQuerying(state, action: PayloadAction<{ sessionId: string; querying: boolean }>) {
      const session = lookUp(state.sessions, action.payload.sessionId);
      if (session) session.querying = action.payload.querying;
    },
    refresh(state, action: PayloadAction<string>) {
      const session = lookUp(state.sessions, action.payload);
      if (!session) return;
      for (const id of session.allIds) removeFromCache(state, id);
      session.allIds = [];
    },
    loadNextPage(_state, _action: PayloadAction<string>) {
      // Taken by the paging saga.
    },
    shareDiary(state, action: PayloadAction<ShareDiaryPayload>) {
      state.shareDiary = { pending: true, fulfilled: false, requestId: action.payload.requestId };
    },
    shareDiaryFulfilled(state) {
      state.shareDiary.pending = false;
      state.shareDiary.fulfilled = true;
    },
    shareDiaryRejected(state, action: PayloadAction<{ message: string; isToast?: boolean }>) {
      state.shareDiary.pending = false;
      state.shareDiary.error = action.payload;
    },
    previewDiary(state) {
      state.previewDiary = { pending: true };
    },
    updatePreviewDiary(
      state,
      action: PayloadAction<{ userId?: string; email?: string; isOnboarding?: boolean }>,
    ) {
      const { userId, email, isOnboarding } = action.payload;
      if (userId !== undefined) state.previewDiary.userId = userId;
      if (email !== undefined) state.previewDiary.email = email;
      if (isOnboarding !== undefined) state.previewDiary.isOnboarding = isOnboarding;
    },
    previewDiaryRejected(state, action: PayloadAction<{ code: string }>) {
      state.previewDiary.pending = false;
      state.previewDiary.error = action.payload;
    },
    previewDiaryFulfilled(state) {
      state.previewDiary.pending = false;
    },
    copyDiary(state, action: PayloadAction<CopyDiaryPayload>) {
      state.copyDiary = { pending: true, fulfilled: false, ...action.payload };
    },
    copyDiaryRejected(state, action: PayloadAction<unknown>) {
      state.copyDiary.pending = false;
      state.copyDiary.error = action.payload;
    },
    copyDiaryFulfilled(state) {
      state.copyDiary.pending = false;
      state.copyDiary.fulfilled = true;
    },
    setCount(state, action: PayloadAction<{ userId: string; count: number }>) {
      state.count[action.payload.userId] = action.payload.count;
    },
    setCountActiveDays(state, action: PayloadAction<{ userId: string; count: number }>) {
      state.countActiveDays = action.payload.count;
    },
    setMergeEntryStatus(state, action: PayloadAction<MergeEntryStatus>) {
      state.mergeEntryStatus = action.payload;
    },
    /** The paging saga has asked every session to read its visits again. */
    setBackInStep(state) {
      delete state.outOfStep;
    },
  },
  extraReducers: (builder) => {
    // The insert-error injection of the debug menu, which sends the action.
    if (withDevTools) {
      builder.addCase('diary/injectInsertError', (state) => {
        state.debugging.insertError = true;
      });
    }
    builder
      .addCase(setCountedOldDiaries, (state) => {
        state.countedOldDiaries = true;
      })
      .addCase(setMatchedCheckInItem, (state, action) => {
        const item = action.payload;
        // Another feature hands the record over; one without its place cannot be shown.
        if (!item || typeof item.location !== 'object' || item.location === null) return;
        const entry = mapDiaryEntry(item as unknown as StoredVisit);
        state.byId[entry.id] = entry;
        markEntry(state, entry.id);
      })
      .addCase(setMatches, (state, action) => {
        const groups: DiaryState['matches'] = emptyTable();
        for (const match of action.payload) {
          lookUpOrAdd(groups, match.globalLocationNumberHash, (): CheckInItemMatch[] => []).push(match);
        }
        state.matches = groups;
        for (const id of Object.keys(state.byId)) markEntry(state, id);
      })
      .addCase(setSessionType, (state, action) => {
        if (action.payload === 'single' || action.payload === 'multi')
          state.hasSeenScanTutorial = true;
      })
      .addCase(addFavourite.fulfilled, (state, action) => {
        setFavouriteOfPlace(state, action.payload, true);
      })
      .addCase(removeFavourite.fulfilled, (state, action) => {
        setFavouriteOfPlace(state, action.payload, false);
      })
      .addCase(addEntry.fulfilled, (state, action) => {
        keepInStep(state, 'addEntry', () => addToCache(state, action.payload));
      })
      .addCase(mergeEntries.pending, (state) => {
        state.mergeEntryStatus = { status: 'loading' };
      })
      .addCase(mergeEntries.fulfilled, (state, action) => {
        // The visits are in the database: the import has succeeded whatever the held lists make of it.
        state.mergeEntryStatus = { status: 'succeeded', message: IMPORT_SUCCEEDED };
        keepInStep(state, 'mergeEntries', () => {
          for (const entry of action.payload) addToCache(state, entry);
        });
      })
      .addCase(mergeEntries.rejected, (state) => {
        state.mergeEntryStatus = { status: 'failed', message: IMPORT_FAILED };
      })
      .addCase(editEntry.fulfilled, (state, action) => {
        keepInStep(state, 'editEntry', () => applyEdit(state, action.payload));
      })
      .addCase(deleteEntry.fulfilled, (state, action) => {
        removeFromCache(state, action.payload);
        removeFromSessions(state, action.payload);
      });
  },
});

export const {
  setHasSeenScanTutorial,
  setUserIds,
  startPaginationSession,
  stopPagniationSession,
  addLoadedEntries,
  setQuerying,
  refresh,
  loadNextPage,
  shareDiary,
  shareDiaryFulfilled,
  shareDiaryRejected,
  previewDiary,
  updatePreviewDiary,
  previewDiaryRejected,
  previewDiaryFulfilled,
  copyDiary,
  copyDiaryRejected,
  copyDiaryFulfilled,
  setCount,
  setCountActiveDays,
  setMergeEntryStatus,
  setBackInStep,
} = diarySlice.actions;

export const diaryPersistence = {
  key: 'diary',
  fields: { hasSeenScanTutorial: is.boolean },
} satisfies SlicePersistence<DiaryState>;
export const _diaryReducer = diarySlice.reducer;
export const diaryReducer = persistSlice(diaryPersistence, diarySlice.reducer);

// ---------------------------------------------------------------------------
// Selectors

type WithDiaryAndUser = WithDiary & { user: UserState };

export const selectDiary = (state: WithDiary): DiaryState => state.diary;

export const selectById = createSelector(selectDiary, (diary) => diary.byId);
export const selectHasSeenScanTutorial = createSelector(
  selectDiary,
  (diary) => diary.hasSeenScanTutorial,
);
export const selectSessions = createSelector(selectDiary, (diary) => diary.sessions);
export const selectShareDiary = createSelector(selectDiary, (diary) => diary.shareDiary);
export const selectUserIds = createSelector(selectDiary, (diary) => diary.userIds);
export const selectPreviewDiary = createSelector(selectDiary, (diary) => diary.previewDiary);
export const selectCopyDiary = createSelector(selectDiary, (diary) => diary.copyDiary);
export const selectCount = createSelector(selectDiary, (diary) => diary.count);
export const selectCountActiveDays = createSelector(selectDiary, (diary) => diary.countActiveDays);
export const selectCountedOldDiaries = createSelector(
  selectDiary,
  (diary) => diary.countedOldDiaries,
);
export const selectOutOfStep = (state: WithDiary): boolean => state.diary.outOfStep === true;
export const selectMergeEntryStatus = createSelector(
  selectDiary,
  (diary) => diary.mergeEntryStatus,
);

const selectUserSlice = (state: WithDiaryAndUser): UserState => state.user;

/** Whether the anonymous user has stored visits (the locations' flag of the same name is about places). */
export const selectHasDiaryEntries = createSelector(selectUserSlice, selectCount, (user, count) => {
  const id = user.anonymousUserId;
  return id !== undefined && (lookUp(count, id) ?? 0) > 0;
});

/** Whether a legacy user's diary with visits exists that has not been added to this one. */
export const selectHasOldDiary = createSelector(selectUserSlice, selectCount, (user, count) => {
  const id = user.anonymousUserId;
  if (id === undefined) return false;
  return Object.entries(count).some(([userId, visits]) => {
    if (userId === id || visits <= 0) return false;
    const record = lookUp(user.byId, userId);
    return record !== undefined && record.alias !== id;
  });
});
