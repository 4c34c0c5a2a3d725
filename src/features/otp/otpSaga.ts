/*
 * Moves onboarding forward once an address has been proved. The fulfilment action carries only a
 * session id, so the session is read from the store, where the reducer has already handled the
 * same action. A session of another type changes nothing here.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';

import { createLogger } from '@/app/logger';
import { navigateNext } from '@/features/onboarding/onboardingSlice';
import { OnboardingScreen } from '@/features/onboarding/types';
import { navigateNow, navigationRef } from '@/navigation/navigationRef';
import { lookUp } from '@/store/table';
import type { Table } from '@/store/table';

import { otpFulfilled, selectOTPSessions, type OtpFulfilledPayload, type OtpSession } from './otpSlice';

const log = createLogger('otp/saga');

/** After a proved contact-details address, onboarding goes on to Thanks. One fulfilment at a time. */
export function* onOtpFulfilled(): SagaIterator {
  for (;;) {
    const action: PayloadAction<OtpFulfilledPayload> = yield take(otpFulfilled.type);
    const { sessionId } = action.payload;
    const sessions: Table<OtpSession> = yield select(selectOTPSessions);
    const session = lookUp(sessions, sessionId);
    if (!session) {
      // An unknown id ends this round only: the loop goes back to waiting for the next fulfilment.
      log.logWarning(`session not found ${sessionId}`);
      continue;
    }
    if (session.type !== 'onboardingNew') continue;
    if (!navigationRef.isReady()) {
      log.logWarning('cannot find navigation ref');
      // Nothing is queued for later, so a fulfilment that arrives before navigation is ready
      // leaves both the onboarding state and the stack as they were.
      continue;
    }
    yield put(navigateNext(OnboardingScreen.ContactDetails));
    // Back to the details screen first, which takes the code screen off the stack.
    yield call(navigateNow, OnboardingScreen.ContactDetails);
    yield call(navigateNow, OnboardingScreen.Thanks);
  }
}

export function* otpSaga(): SagaIterator {
  yield call(onOtpFulfilled);
}
