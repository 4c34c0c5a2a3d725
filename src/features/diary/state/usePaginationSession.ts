import { createSelector } from '@reduxjs/toolkit';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { newId } from '@/db/repositories/ids';
import { useAppDispatch, useAppSelector, useDeepMemo } from '@/store/hooks';
import { lookUp } from '@/store/table';

import {
  loadNextPage as loadNextPageAction,
  refresh as refreshAction,
  selectById,
  selectSessions,
  selectUserIds,
  startPaginationSession,
  stopPagniationSession,
} from './diarySlice';
import type { DiaryEntry } from './types';

const NO_ENTRIES: DiaryEntry[] = [];

export interface PaginationSessionView {
  diaryEntries: DiaryEntry[];
  querying: boolean;
  loadNextPage(): void;
  refresh(): void;
}

/**
 * Lists visits through a paging session tied to the component: of the given users, or of the diary's
 * own users when none are given.
 */
export function usePaginationSession(userIds?: string[]): PaginationSessionView {
  const dispatch = useAppDispatch();
  const [sessionId] = useState(newId);
  const wantedIds = useDeepMemo(userIds);
  // A session on the diary's own users started before the anonymous user is known would list
  // nobody: it starts again once the diary's user ids arrive.
  const diaryIdsKnown = useAppSelector((state) => selectUserIds(state).length > 0);
  const waitingForDiaryIds = wantedIds === undefined && !diaryIdsKnown;

  useEffect(() => {
    dispatch(
      startPaginationSession(
        wantedIds === undefined ? { sessionId } : { sessionId, userIds: wantedIds },
      ),
    );
    return () => {
      dispatch(stopPagniationSession(sessionId));
    };
  }, [dispatch, sessionId, wantedIds, waitingForDiaryIds]);

  const selectEntries = useMemo(
    () =>
      createSelector(
        [
          (state: Parameters<typeof selectSessions>[0]) =>
            lookUp(selectSessions(state), sessionId)?.allIds,
          selectById,
        ],
        (ids, byId) =>
          ids === undefined
            ? NO_ENTRIES
            : ids.flatMap((id) => {
                const entry = lookUp(byId, id);
                return entry ? [entry] : [];
              }),
      ),
    [sessionId],
  );
  const diaryEntries = useAppSelector(selectEntries);
  const querying = useAppSelector(
    (state) => lookUp(selectSessions(state), sessionId)?.querying ?? false,
  );

  const loadNextPage = useCallback(() => {
    dispatch(loadNextPageAction(sessionId));
  }, [dispatch, sessionId]);
  const refresh = useCallback(() => {
    dispatch(refreshAction(sessionId));
  }, [dispatch, sessionId]);

  return { diaryEntries, querying, loadNextPage, refresh };
}
