import type { Action } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, take, takeLatest } from 'redux-saga/effects';

import { createLogger, maskToken } from '@/app/logger';
import type { Logger } from '@/app/logger';
import { checkInItemRepository } from '@/db/repositories';
import { appDidBecomeAvailable } from '@/features/device/deviceSlice';
import { setCheckInsCopied } from '@/features/migration/migrationSlice';
import {
  selectLegacyUsers,
  selectUser,
  selectUserId,
  setAliasFulfilled,
  setAnonymousUser,
  setLegacyUsers,
} from '@/features/user/userSlice';
import type { UserAccount } from '@/features/user/types';
import { runGroup } from '@/store/sagaGroup';
import type { FeatureSaga } from '@/store/sagaGroup';

import {
  addEntry,
  deleteEntry,
  editEntry,
  setCount,
  setCountActiveDays,
  setCountedOldDiaries,
  setUserIds,
} from './diarySlice';
import { pagination } from './pagination';
import { shareDiary } from '../share/shareDiarySaga';
import { copyDiary, previewDiary } from '../oldDiary/oldDiarySagas';

/** What the counts read of the check-in repository; tests hand in their own. */
export interface DiaryCounter {
  count(userId: string): Promise<number>;
  countActiveDays(userId: string): Promise<number>;
}

const repositoryCounter: DiaryCounter = {
  count: (userId) => checkInItemRepository.count(userId),
  countActiveDays: (userId) => checkInItemRepository.countActiveDays(userId),
};

const countLog = createLogger('saga/countDiary');
const activeDaysLog = createLogger('saga/countDiary7Days');
const legacyLog = createLogger('saga/countLegacyUsers');

/** The diary is the anonymous user's visits and those of the legacy users linked to it. */
export function* updateUserIds(): SagaIterator {
  const user: UserAccount | undefined = yield select(selectUser);
  if (!user) return;
  const legacy: UserAccount[] = yield select(selectLegacyUsers);
  yield put(
    setUserIds([
      user.id,
      ...legacy.filter((other) => other.alias === user.id).map((other) => other.id),
    ]),
  );
}

export function* watchUpdateUserIds(): SagaIterator {
  yield takeLatest(
    [setAnonymousUser.type, setLegacyUsers.type, setAliasFulfilled.type],
    updateUserIds,
  );
}

// An import is not a trigger: its visits are counted at the next one.
const countTriggers = [
  appDidBecomeAvailable.type,
  setAnonymousUser.type,
  addEntry.fulfilled.type,
  deleteEntry.fulfilled.type,
];

/** Counts something of the anonymous user and puts it; a failure keeps the previous value. */
function* countAnonymousUser(
  read: (userId: string) => Promise<number>,
  set: (payload: { userId: string; count: number }) => Action,
  log: Logger,
): SagaIterator {
  const userId: string | undefined = yield select(selectUserId);
  if (!userId) return;
  try {
    const count: number = yield call(read, userId);
    yield put(set({ userId, count }));
  } catch (error) {
    log.logError(error);
  }
}

export function* countCurrentUser(counter: DiaryCounter = repositoryCounter): SagaIterator {
  yield takeLatest(
    countTriggers,
    countAnonymousUser,
    (userId: string) => counter.count(userId),
    setCount,
    countLog,
  );
}

export function* countCurrentUserActiveDays(
  counter: DiaryCounter = repositoryCounter,
): SagaIterator {
  yield takeLatest(
    [...countTriggers, editEntry.fulfilled.type],
    countAnonymousUser,
    (userId: string) => counter.countActiveDays(userId),
    setCountActiveDays,
    activeDaysLog,
  );
}

/** Once per launch, after the legacy visits were copied and the legacy users announced. */
export function* countLegacyUsers(counter: DiaryCounter = repositoryCounter): SagaIterator {
  yield all([take(setCheckInsCopied.type), take(setLegacyUsers.type)]);
  let someHaveVisits = false;
  try {
    const legacy: UserAccount[] = yield select(selectLegacyUsers);
    for (const user of legacy) {
      const count: number = yield call([counter, counter.count], user.id);
      if (count > 0) someHaveVisits = true;
      yield put(setCount({ userId: user.id, count }));
      legacyLog.logInfo(`user ${maskToken(user.id)} has ${count} entries`);
    }
  } catch (error) {
    legacyLog.logError(error);
  }
  yield put(setCountedOldDiaries(someHaveVisits));
}

export function* countDiary(counter: DiaryCounter = repositoryCounter): SagaIterator {
  yield all([
    call(countCurrentUser, counter),
    call(countLegacyUsers, counter),
    call(countCurrentUserActiveDays, counter),
  ]);
}

/**
 * The diary's sagas, in start order. The old diary's preview and copy take their seats here as they
 * land.
 */
export const diarySagas: readonly (readonly [name: string, saga: FeatureSaga | undefined])[] = [
  ['watchUpdateUserIds', watchUpdateUserIds],
  ['pagination', pagination],
  ['shareDiary', shareDiary],
  ['previewDiary', previewDiary],
  ['copyDiary', copyDiary],
  ['countDiary', countDiary],
];

export function* diarySaga(): SagaIterator {
  yield call(runGroup, diarySagas);
}
