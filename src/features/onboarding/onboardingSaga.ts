import type { SagaIterator } from 'redux-saga';
import { all, call, delay, put, race, select, take } from 'redux-saga/effects';

import { createLogger, logPerformance } from '@/app/logger';
import { selectLegacyUsers, setLegacyUsers } from '@/features/user/userSlice';
import type { UserAccount } from '@/features/user/types';
import { enfService } from '@/platform/enfService';

import { setEnfSupported, setSessionType } from './onboardingSlice';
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

/**
 * Asks the phone whether it offers the exposure notification service. A failed query puts nothing:
 * the onboarding list then keeps loading until its wait runs out.
 */
export function* checkEnfSupport(isSupported: () => Promise<boolean> = enfService.isSupported): SagaIterator {
  try {
    const supported: boolean = yield call(isSupported);
    yield put(setEnfSupported(supported === true));
  } catch (error) {
    log.logError('Could not learn whether exposure notifications are supported', error);
  }
}

/** The session type and the exposure notification support, side by side. */
export function* onboardingSaga(): SagaIterator {
  yield all([call(settleSessionType), call(checkEnfSupport)]);
}
