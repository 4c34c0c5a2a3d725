/*
 * Runs the paging saga, the diary reducer and the session hook together over instrumented
 * databases, and checks what a screen would list. A test stores visits, builds a store and mounts
 * the hook, whose effect starts a session; the loader then opens a handle, reads a page and puts
 * it in the store, where the hook's selector finds it. The tests wait for querying to go off
 * before asking for another page, because the loader listens for requests only after that and an
 * earlier one is lost.
 */
import type { Action } from '@reduxjs/toolkit';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { checkInItemRepository } from '@/db/repositories';
import { userReducer } from '@/features/user/userSlice';
import { buildCheckInItem } from '@test/builders/checkInItem';
import { freshDatabases, openers } from '@test/builders/openers';
import { sagaStore, stopSagaStores } from '@test/store/sagaStore';

import {
  _diaryReducer,
  addEntry,
  deleteEntry,
  loadNextPage,
  refresh,
  setUserIds,
  startPaginationSession,
  stopPagniationSession,
} from './diarySlice';
import { endOfPhoneToday, pagination } from './pagination';
import { usePaginationSession } from './usePaginationSession';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// the imported names.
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
 * The key diary has to stay, because the saga's selectors read state.diary.
 */
const start = () => sagaStore({ diary: _diaryReducer, user: userReducer }, pagination);
type Made = ReturnType<typeof start>;

beforeEach(freshDatabases);
// A loader closes its handle asynchronously in its finally block, so the check has to wait. A
// handle that stays open fails the test here.
afterEach(async () => {
  stopSagaStores();
  await waitFor(() => expect(openers.openHandles()).toEqual([]));
});

const hourAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000);

/** `count` visits of `userId`, one an hour back from now, ids "<prefix>-1" (newest) on. */
async function storeVisits(count: number, userId = 'me', prefix = userId) {
  // The id and the hours share i + 1, so newest first is also rising id number, which visitIds
  // relies on.
  await checkInItemRepository.addCheckIns(
    Array.from({ length: count }, (_, i) =>
      buildCheckInItem({ id: `${prefix}-${i + 1}`, userId, startDate: hourAgo(i + 1) }),
    ),
  );
}
/**
 * Both ends are included: visitIds(1, 12) gives 12 ids, me-1 to me-12.
 */
const visitIds = (from: number, to: number, prefix = 'me') =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}-${from + i}`);

function wrapper(store: Made['store']) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

/**
 * Without userIds the session runs on the diary's own users.
 */
function mountSession(store: Made['store'], userIds?: string[]) {
  return renderHook(() => usePaginationSession(userIds), { wrapper: wrapper(store) });
}

/**
 * The loader puts one such action for each page it reads, even an empty one, so this counts pages
 * over all sessions.
 */
const pagesPut = (actions: Action[]) =>
  actions.filter((a) => a.type === 'diary/addLoadedEntries').length;

describe('a paging session', () => {
  it('pages a diary of 30 newest first, 12 at a time, then empty pages, and starts over on refresh', async () => {
    await storeVisits(30);
    const { store } = start();
    const { result } = mountSession(store, ['me']);
    const ids = () => result.current.diaryEntries.map((entry) => entry.id);

    await waitFor(() => expect(ids()).toEqual(visitIds(1, 12)));
    // The third page holds the last 6 visits and the fourth none, hence 30 twice. In that last
    // round the ids match already, so only the wait on querying after the loop shows that the
    // empty page is done.
    for (const shown of [24, 30, 30]) {
      await waitFor(() => expect(result.current.querying).toBe(false));
      act(() => result.current.loadNextPage());
      await waitFor(() => expect(ids()).toEqual(visitIds(1, shown)));
    }
    await waitFor(() => expect(result.current.querying).toBe(false));

    act(() => result.current.refresh());
    // The refresh has to empty the held ids as well as reset the cursor: with 30 ids still held,
    // readPage would skip every visit and add nothing.
    await waitFor(() => expect(ids()).toEqual(visitIds(1, 12)));
    await waitFor(() => expect(result.current.querying).toBe(false));
    act(() => result.current.loadNextPage());
    await waitFor(() => expect(ids()).toEqual(visitIds(1, 24)));
    // A refresh goes round the same loop, so the first handle is still the one in use.
    expect(openers.openHandles()).toHaveLength(1);
  });

  it('answers only its own session, each on a handle of its own, all closed when they stop', async () => {
    await storeVisits(14);
    await storeVisits(3, 'legacy');
    const { store, actions } = start();
    const mine = mountSession(store, ['me']);
    const old = mountSession(store, ['legacy']);
    await waitFor(() => expect(old.result.current.diaryEntries).toHaveLength(3));
    await waitFor(() => expect(mine.result.current.diaryEntries).toHaveLength(12));
    await waitFor(() => expect(mine.result.current.querying).toBe(false));
    expect(openers.openHandles()).toHaveLength(2);

    const before = pagesPut(actions);
    act(() => mine.result.current.loadNextPage());
    await waitFor(() => expect(mine.result.current.diaryEntries).toHaveLength(14));
    // Both loaders see the request, but isFor compares its payload with the session id, so one
    // page is put and not two.
    expect(pagesPut(actions)).toBe(before + 1);
    expect(old.result.current.diaryEntries.map((entry) => entry.userId)).toEqual([
      'legacy',
      'legacy',
      'legacy',
    ]);

    mine.unmount();
    old.unmount();
    await waitFor(() => expect(openers.openHandles()).toEqual([]));
    // The cancelled loader still puts setQuerying after the stop, and that must not bring the
    // removed session back.
    expect(store.getState().diary.sessions).toEqual({});
  });

  it('unmounted before its first page, puts no page and closes its handle', async () => {
    await storeVisits(5);
    const { store, actions } = start();
    const { unmount } = mountSession(store, ['me']);
    unmount();
    await waitFor(() => expect(openers.openHandles()).toEqual([]));
    // No open handle may also mean that the open has not finished yet, so a fixed pause gives a
    // late page time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pagesPut(actions)).toBe(0);
  });

  it('shows visits later today on the phone’s clock, but none after 23:59:59 or tomorrow', async () => {
    // The limit is 23:59:59.000, so a start at 23:59:58 is listed, while 23:59:59.5 and 00:59:59
    // the next day are not.
    const end = endOfPhoneToday().getTime();
    await checkInItemRepository.addCheckIns([
      buildCheckInItem({ id: 'later-today', userId: 'me', startDate: new Date(end - 1000) }),
      buildCheckInItem({ id: 'last-second', userId: 'me', startDate: new Date(end + 500) }),
      buildCheckInItem({ id: 'tomorrow', userId: 'me', startDate: new Date(end + 3_600_000) }),
    ]);
    const { store } = start();
    const { result } = mountSession(store, ['me']);
    await waitFor(() => expect(result.current.querying).toBe(false));
    await waitFor(() =>
      expect(result.current.diaryEntries.map((entry) => entry.id)).toEqual(['later-today']),
    );
  });

  it('lists each visit once while visits are added and deleted between pages', async () => {
    await storeVisits(20);
    const { store } = start();
    const { result } = mountSession(store, ['me']);
    const ids = () => result.current.diaryEntries.map((entry) => entry.id);
    await waitFor(() => expect(ids()).toHaveLength(12));
    await waitFor(() => expect(result.current.querying).toBe(false));

    // A new scan goes to the top at once; two of the listed visits go.
    await act(async () => {
      await store.dispatch(
        addEntry({
          id: 'new',
          userId: 'me',
          type: 'scan',
          startDate: new Date(),
          name: 'Bar',
          globalLocationNumber: 'GLN-2',
        }),
      );
      await store.dispatch(deleteEntry('me-3'));
      await store.dispatch(deleteEntry('me-4'));
    });
    // The cursor stands at offset 12 after me-12, but one addition and two deletions have put
    // me-13 just before that offset. The ids differ, so readPage seeks from the top, skips the 11
    // visits still held and takes me-13 to me-20, which makes 19. Reading on from 12 would have
    // passed over me-13.
    act(() => result.current.loadNextPage());
    await waitFor(() => expect(ids()).toHaveLength(19));
    const expected = ['new', ...visitIds(1, 20).filter((id) => id !== 'me-3' && id !== 'me-4')];
    expect(ids()).toEqual(expected);
    expect(new Set(ids()).size).toBe(ids().length);
  });

  it('reads its visits again from the database after a write whose bookkeeping failed', async () => {
    await storeVisits(3);
    const { store } = start();
    const { result } = mountSession(store, ['me']);
    const ids = () => result.current.diaryEntries.map((entry) => entry.id);
    await waitFor(() => expect(ids()).toEqual(visitIds(1, 3)));
    await waitFor(() => expect(result.current.querying).toBe(false));

    // The database holds a visit the held lists never took in, and the write's bookkeeping fails.
    await storeVisits(1, 'me', 'unheld');
    // No write runs here: the fulfilled action is dispatched by hand, with a null payload.
    // readAgainWhenOutOfStep listens for its type and, finding outOfStep set, puts a refresh for
    // each session.
    act(() => {
      store.dispatch({ type: addEntry.fulfilled.type, payload: null });
    });
    // unheld-1 also starts an hour back, but from a later now than me-1, so it sorts first.
    await waitFor(() => expect(ids()).toEqual(['unheld-1', ...visitIds(1, 3)]));
    expect(store.getState().diary.outOfStep).toBeUndefined();
  });

  it('ends its loader on a failure to open, leaving querying off and the session in place', async () => {
    const { store } = start();
    // Set before mounting, since the loader opens its handle as soon as the session starts.
    openers.failNext('private', 'open');
    const { result } = mountSession(store, ['me']);
    await waitFor(() => expect(store.getState().diary.sessions).not.toEqual({}));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(result.current.querying).toBe(false);
    // The loader caught the error and ended, so nothing takes this request; only a new start of
    // the session would read again.
    act(() => result.current.loadNextPage());
    expect(result.current.diaryEntries).toEqual([]);
    expect(openers.opened()).toHaveLength(0);
  });
});

describe('sessions on the diary’s own users', () => {
  it('start again once the diary’s user ids arrive, and list nobody before', async () => {
    await storeVisits(2);
    await storeVisits(2, 'stranger');
    const { store, actions } = start();
    const { result } = mountSession(store);
    await waitFor(() => expect(result.current.querying).toBe(false));
    expect(result.current.diaryEntries).toEqual([]);

    act(() => {
      store.dispatch(setUserIds(['me']));
    });
    await waitFor(() =>
      expect(result.current.diaryEntries.map((entry) => entry.id)).toEqual(['me-1', 'me-2']),
    );
    // The arriving ids turn waitingForDiaryIds from true to false, so the hook's effect runs
    // again: its cleanup stops the session once and a second start follows.
    expect(actions.filter((a) => a.type === startPaginationSession.type)).toHaveLength(2);
    expect(actions.filter((a) => a.type === stopPagniationSession.type)).toHaveLength(1);

    // Later changes of the diary's users do not restart it.
    act(() => {
      store.dispatch(setUserIds(['me', 'linked']));
    });
    // waitingForDiaryIds stays false this time, so the effect does not run.
    expect(actions.filter((a) => a.type === startPaginationSession.type)).toHaveLength(2);
  });
});

describe('requests for other sessions', () => {
  it('leave a session alone', async () => {
    // The 13th visit matters: a loader that wrongly answered would have one more to list.
    await storeVisits(13);
    const { store, actions } = start();
    const { result } = mountSession(store, ['me']);
    await waitFor(() => expect(result.current.diaryEntries).toHaveLength(12));
    await waitFor(() => expect(result.current.querying).toBe(false));
    const before = pagesPut(actions);
    act(() => {
      store.dispatch(loadNextPage('someone-else'));
      store.dispatch(refresh('someone-else'));
    });
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(pagesPut(actions)).toBe(before);
    expect(result.current.diaryEntries).toHaveLength(12);
  });
});
