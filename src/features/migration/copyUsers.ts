/*
 * Fetches the legacy users through the native module, reduces them to the fields that are kept and
 * hands them to upsertMany in one call. The usersCopied flag of the migration slice decides
 * whether the fetch runs, and the saga puts that flag again at the end: true after a copy or a
 * skip, false after an error.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { createLogger, logPerformance } from '@/app/logger';
import { isIOS, VelmoraMigration } from '@/app/config';
import type { LegacyData, VelmoraMigrationModule } from '@/platform/velmoraMigration';
import type { UserAccount, UsersService } from '@/features/user/types';
import { usersRepositoryService } from '@/features/user/usersService';

import { loggableRecord } from './legacyRecords';
import { selectUsersCopied, setUsersCopied } from './migrationSlice';

const log = createLogger('copyUsers');

/**
 * A legacy user without an id cannot be kept; the rest keep only their id and VHX, and are never
 * anonymous, whatever the record says: a second anonymous user would stop the diary.
 */
export function mapLegacyUsers(records: unknown[]): UserAccount[] {
  const kept: UserAccount[] = [];
  for (const record of records) {
    // Null and primitives give undefined here, so they are dropped below like a record without an
    // id instead of throwing.
    const fields = record && typeof record === 'object' ? (record as Record<string, unknown>) : undefined;
    const id = fields?.id;
    if (typeof id !== 'string' || id === '') {
      log.logWarning(`filtered out ${loggableRecord(record)}`);
      continue;
    }
    const vhx = typeof fields?.vhx === 'string' ? fields.vhx : undefined;
    kept.push({ id, ...(vhx !== undefined ? { vhx } : {}), isAnonymous: false });
  }
  return kept;
}

/**
 * Options left out fall back to the app's own module, platform and repository. The functions are
 * called without their object as this, so a replacement must not depend on it.
 */
export interface CopyUsersOptions {
  native?: VelmoraMigrationModule;
  ios?: boolean;
  upsertMany?: UsersService['upsertMany'];
}

/** Copies the older app version's users once; announces the outcome at every launch. */
export function* copyUsers(options: CopyUsersOptions = {}): SagaIterator {
  const native = options.native ?? VelmoraMigration;
  const ios = options.ios ?? isIOS;
  const upsertMany = options.upsertMany ?? usersRepositoryService.upsertMany;
  log.logInfo('start');
  try {
    const fetchData = native.fetchData;
    if (ios || !fetchData) {
      log.logInfo('ios, skipped');
    } else if ((yield select(selectUsersCopied)) === true) {
      log.logInfo('already copied, skipped');
    } else {
      log.logInfo(`skipEncryption: ${String(false)}`);
      const data: LegacyData = yield call(fetchData, false, true, false, false);
      // A missing or malformed list counts as empty: upsertMany then gets [] and the run still
      // ends as true.
      const records = Array.isArray(data?.users) ? data.users : [];
      log.logInfo(`number of users: ${records.length}`);
      const users = mapLegacyUsers(records);
      log.logInfo(`number of users, filtered: ${users.length}`);
      yield call(upsertMany, users);
    }
    // Comes after the write has finished, so a rejected fetch or write jumps to the catch and
    // never announces true first.
    yield put(setUsersCopied(true));
    log.logInfo('user copied, success');
  } catch (error) {
    yield put(setUsersCopied(false));
    log.logInfo('user copied, failure');
    log.logError(error);
  } finally {
    logPerformance('launch', 'copy user');
  }
}
