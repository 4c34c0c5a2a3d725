/*
 * Carries a share request to the upload and reports how it ended. The watcher starts a handler per
 * request, which either rejects an empty choice at once or awaits the upload and puts a fulfilled
 * or rejected action. A failure is first sorted into a message key, so the state holds no error
 * object.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { isAxiosError } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { isNetworkError } from '@/app/config';
import { createLogger } from '@/app/logger';

import { shareDiary as shareDiaryRequest, shareDiaryFulfilled, shareDiaryRejected } from '../state/diarySlice';
import { errors, uploadSharedEntries } from './locationHistory';
import type { DiaryEntry, ShareDiaryPayload } from '../state/types';

/**
 * Resolving means success, whatever the status was; a rejection goes to shareRejection.
 */
export type UploadStep = (code: string, entries: readonly DiaryEntry[]) => Promise<void>;

type Rejection = { message: string; isToast?: true };

const log = createLogger('saga/shareDiary');

/**
 * The body is checked step by step because a server may answer with plain text, as in a 500 with
 * 'oops'.
 */
function refusedCode(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const body: unknown = error.response?.data;
  if (typeof body !== 'object' || body === null) return false;
  const { type, errors: fields } = body as { type?: unknown; errors?: unknown };
  if (type !== errors.validation || typeof fields !== 'object' || fields === null) return false;
  const consentCode = (fields as { ConsentCode?: unknown }).ConsentCode;
  // A missing, null, '' or [] entry does not blame the code; 'invalid' or a list with one message
  // does.
  return consentCode !== undefined && consentCode !== null && consentCode !== '' && !(Array.isArray(consentCode) && consentCode.length === 0);
}

/** Which text a failed upload shows. */
export function shareRejection(error: unknown): Rejection {
  if (refusedCode(error)) return { message: 'errors:dataRequestCode:incorrectCode' };
  if (isNetworkError(error)) return { message: 'errors:dataRequestCode:network', isToast: true };
  return { message: 'errors:generic' };
}

/**
 * The upload step comes first because takeLatest appends the action after its extra arguments.
 */
function* handleShare(upload: UploadStep, action: PayloadAction<ShareDiaryPayload>): SagaIterator {
  const { code, items } = action.payload;
  if (items.length === 0) {
    log.logWarning('No items to share');
    yield put(shareDiaryRejected({ message: 'errors:dataRequestCode:atleast1Item' }));
    return;
  }
  try {
    // If a newer request cancels the handler here, neither put below runs.
    yield call(upload, code, items);
    yield put(shareDiaryFulfilled());
  } catch (error) {
    // The logger writes only the error's name, message and stack: never the request or the answer.
    log.logWarning(error);
    yield put(shareDiaryRejected(shareRejection(error)));
  }
}

/** Uploads each share request; a newer request cancels the handling of an older one. */
export function* shareDiary(upload: UploadStep = uploadSharedEntries): SagaIterator {
  yield takeLatest(shareDiaryRequest.type, handleShare, upload);
}
