/*
 * Brings the older app's data into this app's stores and, separately, has the old store trimmed at
 * each heartbeat. Visits and matches follow the same path: wait for the session type, check the
 * flag in the store, fetch from the native module, map, write, then record the outcome. Only a
 * flag of `true` makes a later run skip the copy, so one that failed is tried again.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, take, takeLatest } from 'redux-saga/effects';

import { isIOS, VelmoraMigration } from '@/app/config';
import { createLogger } from '@/app/logger';
import * as checkIns from '@/db/repositories/checkInItemRepository';
import type { UpsertCheckInItem } from '@/db/repositories/checkInItemRepository';
import * as matches from '@/db/repositories/matchRepository';
import type { CheckInItemMatch } from '@/db/repositories/records';
import { appDidBecomeAvailable } from '@/features/device/deviceSlice';
import { setSessionType } from '@/features/onboarding/onboardingSlice';
import type { LegacyData, VelmoraMigrationModule } from '@/platform/velmoraMigration';

import { copyUsers } from './copyUsers';
import { mapCheckInItem, mapMatch } from './legacyRecords';
import { selectCheckInsCopied, selectMatchesCopied, setCheckInsCopied, setMatchesCopied } from './migrationSlice';

/**
 * Whatever is left out falls back to the app's own native module, platform check and repository
 * writes.
 */
export interface LegacyCopyOptions {
  native?: VelmoraMigrationModule;
  ios?: boolean;
  addCheckIns?: (items: readonly UpsertCheckInItem[]) => Promise<void>;
  upsertMatches?: (items: readonly CheckInItemMatch[]) => Promise<void>;
}

const checkInLog = createLogger('copyCheckIn');
const matchLog = createLogger('copyMatches');
const maintenanceLog = createLogger('deleteOldDataFromLegacyDb');

/**
 * Anything but an array counts as no records, and a record its mapper answers with undefined is
 * dropped: three records of which one cannot be mapped give two.
 */
const keep = <T>(records: unknown[] | undefined, map: (r: unknown) => T | undefined): T[] =>
  (Array.isArray(records) ? records : []).map(map).filter((r): r is T => r !== undefined);

/** Copies the older app's visits once the first session type of this launch is known. */
export function* copyCheckIns(options: LegacyCopyOptions = {}): SagaIterator {
  const native = options.native ?? VelmoraMigration;
  const ios = options.ios ?? isIOS;
  const addCheckIns = options.addCheckIns ?? checkIns.addCheckIns;
  // An action sent before the saga gets here is missed, so the saga must be started before the
  // session type is set. It is taken once, so later session types start no second copy.
  yield take(setSessionType.type);
  try {
    const fetchData = native.fetchData;
    const copied: boolean | undefined = yield select(selectCheckInsCopied);
    if (!ios && fetchData && copied !== true) {
      const data: LegacyData = yield call(fetchData, false, false, true, false);
      // The flag is set after this write has finished, so a failed write is not recorded as
      // copied.
      yield call(addCheckIns, keep(data?.diaryEntries, mapCheckInItem));
      checkInLog.logInfo('Check-ins copied');
    }
    // Also reached when there was nothing to do: on iOS, or without a `fetchData`, the copy counts
    // as done.
    yield put(setCheckInsCopied(true));
  } catch (error) {
    yield put(setCheckInsCopied(false));
    checkInLog.logError(error);
  }
}

/** Copies the older app's exposure matches once the first session type of this launch is known. */
export function* copyMatches(options: LegacyCopyOptions = {}): SagaIterator {
  const native = options.native ?? VelmoraMigration;
  const ios = options.ios ?? isIOS;
  const upsertMatches = options.upsertMatches ?? matches.upsertMany;
  yield take(setSessionType.type);
  try {
    const fetchData = native.fetchData;
    const copied: boolean | undefined = yield select(selectMatchesCopied);
    if (!ios && fetchData && copied !== true) {
      // The fourth flag asks for the matches, as the third does for the visits in `copyCheckIns`.
      const data: LegacyData = yield call(fetchData, false, false, false, true);
      yield call(upsertMatches, keep(data?.matches, mapMatch));
      matchLog.logInfo('Matches copied');
    }
    yield put(setMatchesCopied(true));
  } catch (error) {
    yield put(setMatchesCopied(false));
    matchLog.logError(error);
  }
}

/** The upgrade from the older app version: users, visits and matches, side by side. */
export function* copyLegacyDataSaga(options: LegacyCopyOptions = {}): SagaIterator {
  // An error that escaped one of these would cancel the others, which is why the visit and match
  // copies catch their own.
  yield all([call(copyUsers, options), call(copyCheckIns, options), call(copyMatches, options)]);
}

/** Asks the older app's store to drop what is older than 60 days. */
export function* onDeleteOldDataFromLegacyDb(options: Pick<LegacyCopyOptions, 'native' | 'ios'> = {}): SagaIterator {
  const native = options.native ?? VelmoraMigration;
  const ios = options.ios ?? isIOS;
  const performMaintenance = native.performMaintenance;
  if (ios || !performMaintenance) return;
  try {
    yield call(performMaintenance, false, '-60 days');
    maintenanceLog.logInfo('Removed check in items from legacy db');
  } catch (error) {
    // The error ends here; let through, it would also end the watcher that started this run, and
    // later heartbeats would do nothing.
    maintenanceLog.logError(error);
  }
}

/** At every heartbeat, the legacy store's upkeep; a new heartbeat cancels a run still going. */
export function* deleteOldDataFromLegacyDb(options: Pick<LegacyCopyOptions, 'native' | 'ios'> = {}): SagaIterator {
  // `takeLatest` puts extra arguments before the action, so without `options` here the action
  // itself would be taken for the options.
  yield takeLatest(appDidBecomeAvailable.type, onDeleteOldDataFromLegacyDb, options);
}
