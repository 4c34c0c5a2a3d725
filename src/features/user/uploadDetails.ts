import type { PayloadAction } from '@reduxjs/toolkit';
import { create } from 'axios';
import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, delay, fork, select, take } from 'redux-saga/effects';

import { Config } from '@/app/config';
import { createLogger } from '@/app/logger';
import { otpFulfilled, selectOTPSessions, type OtpFulfilledPayload, type OtpSession } from '@/features/otp/otpSlice';
import { lookUp } from '@/store/table';
import type { Table } from '@/store/table';

import type { UserAccount } from './types';
import { selectUser } from './userSlice';

export const detailsClient = create();

const log = createLogger('saga/uploadDetails');

export interface UploadDetailsBody {
  firstName?: string;
  lastName?: string;
  phone?: string;
}

/** Sends the contact details with the access token of a proved address; the answer is not read. */
export async function uploadDetailsRequest(accessToken: string, body: UploadDetailsBody): Promise<void> {
  await detailsClient.patch(`${Config.ApiBaseUrl}/user/details`, body, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
}

export const UPLOAD_ATTEMPTS = 3;
export const UPLOAD_RETRY_PAUSE_MS = 5000;

/** The name and phone only: the address was just proved and is never part of this upload. */
export function uploadBody(user: UserAccount): UploadDetailsBody {
  const body: UploadDetailsBody = {};
  if (user.firstName) body.firstName = user.firstName;
  if (user.lastName) body.lastName = user.lastName;
  if (user.phone) body.phone = user.phone;
  return body;
}

function* upload(action: PayloadAction<OtpFulfilledPayload>): SagaIterator {
  const sessions: Table<OtpSession> = yield select(selectOTPSessions);
  const session = lookUp(sessions, action.payload.sessionId);
  if (!session) {
    log.logInfo('no valid otp session found, skipping..');
    return;
  }
  if (session.type !== 'onboardingNew') {
    log.logInfo(`invalid session type ${session.type}, skipping..`);
    return;
  }
  if (!session.accessToken) {
    log.logWarning('access token is empty');
    return;
  }
  const user: UserAccount | undefined = yield select(selectUser);
  if (!user || (!user.firstName && !user.lastName && !user.phone)) {
    log.logWarning('nothing to upload');
    return;
  }
  const body = uploadBody(user);
  for (let attempt = 1; ; attempt += 1) {
    try {
      yield call(uploadDetailsRequest, session.accessToken, body);
      log.logInfo('uploaded contact details successfully!');
      return;
    } catch (error) {
      if (attempt >= UPLOAD_ATTEMPTS) {
        log.logError(error);
        return;
      }
      yield delay(UPLOAD_RETRY_PAUSE_MS);
    }
  }
}

/**
 * Uploads the contact details after each proved contact-details address. Only a newer proof of that
 * kind replaces a running upload: an unrelated proof (an old diary's) must not cancel it.
 */
export function* uploadDetails(): SagaIterator {
  let running: Task | undefined;
  for (;;) {
    const action: PayloadAction<OtpFulfilledPayload> = yield take(otpFulfilled.type);
    const sessions: Table<OtpSession> = yield select(selectOTPSessions);
    if (lookUp(sessions, action.payload.sessionId)?.type !== 'onboardingNew') {
      yield fork(upload, action);
      continue;
    }
    if (running?.isRunning()) yield cancel(running);
    running = yield fork(upload, action);
  }
}
