import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { createLogger } from '@/app/logger';
import { enfService } from '@/platform/enfService';

import { setENFSupported } from './enfSlice';

const log = createLogger('enf/checkSupported');

/** Asks once per launch whether the phone offers the service; a failed question counts as no. */
export function* checkSupported(): SagaIterator {
  try {
    const supported: boolean = yield call(enfService.isSupported);
    yield put(setENFSupported(supported === true));
  } catch (error) {
    log.logError('Could not learn whether exposure notifications are supported', error);
    yield put(setENFSupported(false));
  }
}

export function* enfSaga(): SagaIterator {
  yield call(checkSupported);
}
