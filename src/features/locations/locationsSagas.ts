import type { Action } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { createLogger } from '@/app/logger';
import type { Logger } from '@/app/logger';
import { locationRepository } from '@/db/repositories';
import { appDidBecomeAvailable } from '@/features/device/deviceSlice';
import { addEntry, deleteEntry } from '@/features/diary';

import {
  addFavourite,
  removeFavourite,
  setHasDiaryEntries,
  setHasFavourites,
} from './locationsSlice';

/** What the saved-places sagas use of the location repository; tests hand in their own. */
export interface PlacesService {
  removeOldLocations(): Promise<void>;
  getHasFavourites(): Promise<boolean>;
  getHasDiaryEntries(): Promise<boolean>;
}

const repositoryService: PlacesService = {
  removeOldLocations: () => locationRepository.removeOldLocations(),
  getHasFavourites: () => locationRepository.getHasFavourites(),
  getHasDiaryEntries: () => locationRepository.getHasDiaryEntries(),
};

const deleteLog = createLogger('deleteOldLocations');
const favouritesLog = createLogger('updateHasFavourites');
const entriesLog = createLogger('updateHasDiaryEntries');

/** Places that are neither saved nor visited any more go at each heartbeat. */
export function* deleteOldLocations(service: PlacesService = repositoryService): SagaIterator {
  yield takeLatest(appDidBecomeAvailable.type, function* onDeleteOldLocations(): SagaIterator {
    try {
      yield call([service, service.removeOldLocations]);
    } catch (error) {
      deleteLog.logError(error);
    }
  });
}

/** Reads a flag from the database and puts it; a failure keeps the flag as it was. */
function* refreshFlag(
  read: () => Promise<boolean>,
  set: (value: boolean) => Action,
  log: Logger,
): SagaIterator {
  try {
    const value: boolean = yield call(read);
    yield put(set(value));
  } catch (error) {
    log.logError(error);
  }
}

export function* updateHasFavourites(service: PlacesService = repositoryService): SagaIterator {
  yield takeLatest(
    [appDidBecomeAvailable.type, addFavourite.fulfilled.type, removeFavourite.fulfilled.type],
    refreshFlag,
    () => service.getHasFavourites(),
    setHasFavourites,
    favouritesLog,
  );
}

// An import or an edit is no trigger: the next heartbeat corrects the flag.
export function* updateHasDiaryEntries(service: PlacesService = repositoryService): SagaIterator {
  yield takeLatest(
    [appDidBecomeAvailable.type, addEntry.fulfilled.type, deleteEntry.fulfilled.type],
    refreshFlag,
    () => service.getHasDiaryEntries(),
    setHasDiaryEntries,
    entriesLog,
  );
}

export function* locationsSaga(service: PlacesService = repositoryService): SagaIterator {
  yield all([
    call(deleteOldLocations, service),
    call(updateHasFavourites, service),
    call(updateHasDiaryEntries, service),
  ]);
}
