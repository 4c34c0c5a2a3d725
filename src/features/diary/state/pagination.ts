import type { Action } from '@reduxjs/toolkit';
import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, fork, put, race, select, take, takeEvery } from 'redux-saga/effects';

import { createLogger } from '@/app/logger';
import { checkInItemRepository } from '@/db/repositories';
import type { CheckInItemPrivate } from '@/db/repositories';
import { createPrivate } from '@/db/repositories/databases';
import type { Database, Results } from '@/db/repositories/databases';
import { lookUp } from '@/store/table';

import {
  PageSize,
  addEntry,
  addLoadedEntries,
  editEntry,
  loadNextPage,
  mergeEntries,
  refresh,
  selectOutOfStep,
  selectSessions,
  setBackInStep,
  setQuerying,
  startPaginationSession,
  stopPagniationSession,
} from './diarySlice';
import { hasLocation, mapDiaryEntry } from './mappings';
import type { DiaryEntry, DiaryState, PaginationSession } from './types';

const log = createLogger('dairy/pagination');

/** Today at 23:59:59.000 on the phone's own clock. */
export function endOfPhoneToday(now: Date = new Date()): Date {
  const end = new Date(now.getTime());
  end.setHours(23, 59, 59, 0);
  return end;
}

/** Where the next page starts in the live result. */
interface Cursor {
  offset: number;
  /** The visit just before `offset` when the last page was read. */
  lastId?: string;
}

export interface Page {
  entries: DiaryEntry[];
  cursor: Cursor;
}

/**
 * The next page: up to `PageSize` visits from the cursor on that the session does not hold yet. Visits
 * added while the session is open push later ones back (those are then skipped as held); a deletion
 * pulls them forward, which the cursor notices because the visit before it changed: the page is then
 * sought from the top again, so that no visit is passed over.
 */
export async function readPage(
  results: Results<CheckInItemPrivate>,
  cursor: Cursor,
  held: ReadonlySet<string>,
): Promise<Page> {
  let position = cursor.offset;
  if (position > 0) {
    const [before] = await results.slice(position - 1, position);
    if (before?.id !== cursor.lastId) position = 0;
  }
  const entries: DiaryEntry[] = [];
  const taken = new Set(held);
  let lastId = position > 0 ? cursor.lastId : undefined;
  while (entries.length < PageSize) {
    const chunk = await results.slice(position, position + PageSize);
    if (chunk.length === 0) break;
    for (const visit of chunk) {
      position += 1;
      lastId = visit.id;
      if (!taken.has(visit.id) && hasLocation(visit)) {
        taken.add(visit.id);
        entries.push(mapDiaryEntry(visit));
        if (entries.length === PageSize) break;
      }
    }
  }
  return { entries, cursor: { offset: position, lastId } };
}

const selectSession =
  (sessionId: string) =>
  (state: { diary: DiaryState }): PaginationSession | undefined =>
    lookUp(state.diary.sessions, sessionId);

const isFor =
  (sessionId: string, ...creators: { match(action: unknown): boolean }[]) =>
  (action: Action): boolean =>
    creators.some((creator) => creator.match(action)) &&
    (action as Action & { payload?: unknown }).payload === sessionId;

/** Reads the session's visits page by page from one private handle held until it ends. */
export function* loader(
  sessionId: string,
  open: () => Promise<Database> = createPrivate,
): SagaIterator {
  let opening: Promise<Database> | undefined;
  let db: Database | undefined;
  try {
    yield put(setQuerying({ sessionId, querying: true }));
    log.logInfo('Creating db resource');
    opening = open();
    db = (yield call(() => opening)) as Database;
    const session: PaginationSession | undefined = yield select(selectSession(sessionId));
    const results = checkInItemRepository.queryResults(
      db,
      session?.userIds ?? [],
      endOfPhoneToday(),
    );
    let cursor: Cursor = { offset: 0 };
    for (;;) {
      yield put(setQuerying({ sessionId, querying: true }));
      const current: PaginationSession | undefined = yield select(selectSession(sessionId));
      const page: Page = yield call(readPage, results, cursor, new Set(current?.allIds ?? []));
      log.logInfo(`Load page ${cursor.offset} ${PageSize}`);
      yield put(addLoadedEntries({ sessionId, entries: page.entries }));
      cursor = page.cursor;
      yield put(setQuerying({ sessionId, querying: false }));
      const next: Action = yield take(isFor(sessionId, loadNextPage, refresh));
      log.logInfo('Start loading next page');
      if (refresh.match(next)) cursor = { offset: 0 };
    }
  } catch (error) {
    // The session stays as loaded so far; the screen starts it again to read on.
    log.logInfo('Session ended by a failure', error);
  } finally {
    yield put(setQuerying({ sessionId, querying: false }));
    log.logInfo('Releasing db resource');
    if (db) yield call([db, db.close]);
    // Stopped while the database was still opening: the handle is closed when it arrives.
    else opening?.then((handle) => handle.close()).catch(() => undefined);
  }
}

/** Runs the session's loader until the session is stopped or started again. */
export function* sessionTask(sessionId: string, open?: () => Promise<Database>): SagaIterator {
  const task: Task = yield fork(loader, sessionId, open);
  yield race([
    take(isFor(sessionId, stopPagniationSession)),
    take(
      (action: Action) =>
        startPaginationSession.match(action) && action.payload.sessionId === sessionId,
    ),
  ]);
  yield cancel(task);
}

/** After a write whose bookkeeping failed, every open session reads its visits again. */
export function* readAgainWhenOutOfStep(): SagaIterator {
  yield takeEvery(
    [addEntry.fulfilled.type, mergeEntries.fulfilled.type, editEntry.fulfilled.type],
    function* readAgain(): SagaIterator {
      const outOfStep: boolean = yield select(selectOutOfStep);
      if (!outOfStep) return;
      yield put(setBackInStep());
      const sessions: DiaryState['sessions'] = yield select(selectSessions);
      for (const sessionId of Object.keys(sessions)) yield put(refresh(sessionId));
    },
  );
}

export function* pagination(open?: () => Promise<Database>): SagaIterator {
  yield fork(readAgainWhenOutOfStep);
  for (;;) {
    const action: ReturnType<typeof startPaginationSession> = yield take(
      startPaginationSession.type,
    );
    log.logInfo('Starting a new session');
    yield fork(sessionTask, action.payload.sessionId, open);
  }
}
