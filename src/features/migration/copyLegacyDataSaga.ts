import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { copyUsers } from './copyUsers';

/** The upgrade from the older app version; the copies of visits and matches join when they land. */
export function* copyLegacyDataSaga(): SagaIterator {
  yield all([call(copyUsers)]);
}
