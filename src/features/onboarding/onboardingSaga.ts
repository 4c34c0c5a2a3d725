import type { SagaIterator } from 'redux-saga';
import { all, call, delay, put, race, select, take } from 'redux-saga/effects';

import { createLogger, logPerformance } from '@/app/logger';
import { selectLegacyUsers, setLegacyUsers } from '@/features/user/userSlice';
import type { UserAccount } from '@/features/user/types';

import { setSessionType } from './onboardingSlice';
import { selectSessionType } from './selectors';
import type { SessionType } from './types';

const log = createLogger('saga/onboarding');

export const LEGACY_USERS_TIMEOUT = 20000;

export function sessionTypeFor(legacyUserCount: number): SessionType {
  if (legacyUserCount === 0) return 'new';
  return legacyUserCount === 1 ? 'single' : 'multi';
}

/** Decides the session type at the first launch; re-announces the stored one at every later launch. */
export function* settleSessionType(): SagaIterator {
  const stored: SessionType = yield select(selectSessionType);
  if (stored !== 'unknown') {
    // The slice keeps its value; the announcement releases every saga that waits for it.
    yield put(setSessionType(stored));
    logPerformance('launch', 'restore session type');
    return;
  }
  const { timedOut } = yield race({ users: take(setLegacyUsers.type), timedOut: delay(LEGACY_USERS_TIMEOUT) });
  if (timedOut) log.logError('Copying users took too long, aborting and setting session type as new');
  const legacyUsers: UserAccount[] = yield select(selectLegacyUsers);
  yield put(setSessionType(sessionTypeFor(legacyUsers.length)));
  logPerformance('launch', 'init session type');
}

export function* onboardingSaga(): SagaIterator {
  // The exposure notification support check joins this group when its service lands.
  yield all([call(settleSessionType)]);
}
