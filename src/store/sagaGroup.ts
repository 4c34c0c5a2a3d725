import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { createLogger } from '@/app/logger';
import type { Logger } from '@/app/logger';

const storeLog = createLogger('store');

export type FeatureSaga = () => SagaIterator;

/** Runs one saga of a group; a failure that escapes it is logged and ends only that saga. */
export function* isolated(name: string, saga: FeatureSaga, logger: Logger = storeLog): SagaIterator {
  try {
    yield call(saga);
  } catch (error) {
    logger.logError(`${name} failed`, error);
  }
}

/**
 * Starts the sagas together, in order; each runs until its first wait before the next one starts,
 * and each is shielded from the others' failures. Absent entries are skipped.
 */
export function* runGroup(
  sagas: readonly (readonly [string, FeatureSaga | undefined])[],
  logger: Logger = storeLog,
): SagaIterator {
  yield all(sagas.flatMap(([name, saga]) => (saga ? [call(isolated, name, saga, logger)] : [])));
}
