import type { SagaIterator } from 'redux-saga';
import { all, call, takeLatest } from 'redux-saga/effects';

import { calcCheckInMinDate } from '@/app/config';
import { createLogger } from '@/app/logger';
import { checkInItemRepository, matchRepository } from '@/db/repositories';
import { appDidBecomeAvailable } from '@/features/device/deviceSlice';
import { deleteOldDataFromLegacyDb } from '@/features/migration/copyLegacyDataSaga';

/** Deletes what started before the date. */
export type Remover = (date: Date) => Promise<void>;

const log = createLogger('deleteOldData');

/** One run: visits, then matches, both against the one retention date, each whatever the other did. */
export function* onDeleteOldData(removeVisits: Remover, removeMatches: Remover): SagaIterator {
  const date = calcCheckInMinDate();
  try {
    yield call(removeVisits, date);
    log.logInfo('Removed check in items');
  } catch (error) {
    log.logError(error);
  }
  try {
    yield call(removeMatches, date);
    log.logInfo('Removed matches');
  } catch (error) {
    log.logError(error);
  }
}

/** At each heartbeat a fresh run; a run still going is cancelled. */
export function* deleteOldData(
  removeVisits: Remover = checkInItemRepository.removeMany,
  removeMatches: Remover = matchRepository.removeMany,
): SagaIterator {
  yield takeLatest(appDidBecomeAvailable.type, onDeleteOldData, removeVisits, removeMatches);
}

/** The diary's retention beside the older app's own store upkeep. */
export function* deleteOldDataSaga(): SagaIterator {
  yield all([call(deleteOldDataFromLegacyDb), call(deleteOldData)]);
}

export default deleteOldDataSaga;
