/*
 * Connects the user slice to the users repository: request actions start a repository call, and
 * its outcome returns to the slice as a fulfilled or rejected action. At launch the anonymous user
 * is fetched or made, and the legacy users are announced once their copy has ended. When those two
 * announcements and the session type have all arrived, a "single" session ties its one legacy user
 * to the anonymous one by dispatching the same request actions that the watchers here handle.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, take, takeLatest } from 'redux-saga/effects';

import { createLogger, logPerformance } from '@/app/logger';
import { setSessionType } from '@/features/onboarding/onboardingSlice';
import { selectSessionType } from '@/features/onboarding/selectors';
import { setUsersCopied } from '@/features/migration/migrationSlice';
import { runGroup } from '@/store/sagaGroup';

import type { UserAccount, UsersService } from './types';
import { uploadDetails } from './uploadDetails';
import {
  selectUserId,
  setAlias,
  setAliasFulfilled,
  setAliasRejected,
  setAnonymousUser,
  setLegacyUsers,
  setVHX,
  setVHXFulfilled,
  setVHXRejected,
} from './userSlice';
import { usersRepositoryService } from './usersService';

const storeLog = createLogger('store');
const migrateLog = createLogger('migrateSingleUser');

/** Gets or makes the one anonymous user and announces it. A failure escapes to the store's log. */
export function* createAnonymousUser(
  getOrCreate: UsersService['createAnonymousUser'] = usersRepositoryService.createAnonymousUser,
): SagaIterator {
  const user: UserAccount = yield call(getOrCreate);
  yield put(setAnonymousUser(user));
}

/** At every end of the legacy users' copy: announces the users that are not anonymous. */
export function* watchLoadLegacyUsers(getAll: UsersService['getAll'] = usersRepositoryService.getAll): SagaIterator {
  // `takeLatest` drops a load still in progress when another copy ends, so a slower, older answer
  // cannot overwrite the newer list.
  yield takeLatest(setUsersCopied.type, function* loadLegacyUsers(): SagaIterator {
    const users: UserAccount[] = yield call(getAll);
    yield put(setLegacyUsers(users.filter((user) => user.isAnonymous !== true)));
    logPerformance('launch', 'load legacy users');
  });
}

export function* watchSetAlias(update: UsersService['update'] = usersRepositoryService.update): SagaIterator {
  yield takeLatest(setAlias.type, function* onSetAlias(action: ReturnType<typeof setAlias>): SagaIterator {
    try {
      // The record is written before the slice hears of it, so a failed write leaves the alias in
      // the state untouched.
      yield call(update, action.payload.userId, { alias: action.payload.alias });
      yield put(setAliasFulfilled(action.payload));
    } catch (error) {
      yield put(setAliasRejected(error, action.payload.requestId));
    }
  });
}

export function* watchSetVHX(update: UsersService['update'] = usersRepositoryService.update): SagaIterator {
  yield takeLatest(setVHX.type, function* onSetVHX(action: ReturnType<typeof setVHX>): SagaIterator {
    try {
      const userId: string | undefined = yield select(selectUserId);
      // Thrown inside the try, so a missing anonymous user ends as `setVHXRejected` like a failed
      // write, and the watcher goes on listening.
      if (!userId) throw new Error('No anonymous user is known yet');
      yield call(update, userId, { vhx: action.payload });
      yield put(setVHXFulfilled(action.payload));
    } catch (error) {
      yield put(setVHXRejected(error));
    }
  });
}

/** Ties the one legacy user of a "single" upgrade to the anonymous user; outcomes are not awaited. */
export function* migrateSingleUser(anonymous: UserAccount, legacy: UserAccount): SagaIterator {
  yield put(setAlias({ userId: legacy.id, alias: anonymous.id }));
  // A VHX that the anonymous user already has wins; the legacy one only fills a gap.
  if (!anonymous.vhx && legacy.vhx) yield put(setVHX(legacy.vhx));
}

export function* watchMigrateSingleUser(): SagaIterator {
  // The three actions may come in any order, but `take` sees only what is dispatched after it
  // starts, so this saga must be waiting before they are announced. It does this once and does not
  // loop: later announcements start no second migration.
  const [, legacyAction, anonymousAction]: [unknown, { payload: UserAccount[] }, { payload: UserAccount }] = yield all([
    take(setSessionType.type),
    take(setLegacyUsers.type),
    take(setAnonymousUser.type),
  ]);
  const sessionType: string = yield select(selectSessionType);
  if (sessionType !== 'single') return;
  const legacyUsers = legacyAction.payload;
  const [only] = legacyUsers;
  // Covers no legacy user as well as several. With two, for example, there is no telling which one
  // belongs to the anonymous user.
  if (legacyUsers.length !== 1 || !only) {
    migrateLog.logWarning(`Expected exactly one legacy user, but got ${legacyUsers.length}`);
    return;
  }
  yield call(migrateSingleUser, anonymousAction.payload, only);
}

/**
 * Passes the service's methods on to the sagas that read or write users, so a test can supply its
 * own.
 */
export function* userSaga(service: UsersService = usersRepositoryService): SagaIterator {
  yield call(
    runGroup,
    [
      ['watchLoadLegacyUsers', () => watchLoadLegacyUsers(service.getAll)],
      ['createAnonymousUser', () => createAnonymousUser(service.createAnonymousUser)],
      ['watchMigrateSingleUser', watchMigrateSingleUser],
      ['watchSetAlias', () => watchSetAlias(service.update)],
      ['watchSetVHX', () => watchSetVHX(service.update)],
      ['uploadDetails', uploadDetails],
    ],
    storeLog,
  );
}
