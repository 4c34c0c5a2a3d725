/*
 * Gathers the device feature's long-running routines into one named list and hands it to runGroup.
 * Some routines turn platform reports into slice actions; others wait for the heartbeat or for a
 * request action and then call a platform service. They do not call each other: they meet through
 * dispatched actions and the device slice, so a new routine joins by being added to the list.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { createLogger } from '@/app/logger';
import { runGroup } from '@/store/sagaGroup';
import type { FeatureSaga } from '@/store/sagaGroup';

import {
  fireAppDidBecomeAvailable,
  loadIsReduceMotionEnabled,
  loadIsScreenReaderEnabled,
  updateAppState,
  updateCurrentDate,
  updateNetInfo,
} from './appStateSagas';
import {
  checkCameraPermission,
  checkNotificationPermission,
  handleNotificationOpened,
  requestCameraPermissionSaga,
  requestNotificationPermissionSaga,
  resetBadgeNumber,
  subscribeToTopics,
  toggleAnnouncements,
  updateEndpoint,
} from './permissionSagas';

const log = createLogger('store');

// Start order matters: the heartbeat must be waiting before the first app state is delivered.
export const deviceRoutines: readonly (readonly [string, FeatureSaga])[] = [
  ['resetBadgeNumber', resetBadgeNumber],
  ['checkNotificationPermission', checkNotificationPermission],
  ['checkCameraPermission', checkCameraPermission],
  ['subscribeToTopics', subscribeToTopics],
  ['toggleAnnouncements', toggleAnnouncements],
  ['requestNotificationPermission', requestNotificationPermissionSaga],
  ['updateAppState', updateAppState],
  ['fireAppDidBecomeAvailable', fireAppDidBecomeAvailable],
  ['requestCameraPermission', requestCameraPermissionSaga],
  ['loadIsScreenReaderEnabled', loadIsScreenReaderEnabled],
  ['loadIsReduceMotionEnabled', loadIsReduceMotionEnabled],
  ['handleNotificationOpened', handleNotificationOpened],
  ['updateEndpoint', updateEndpoint],
  ['updateCurrentDate', updateCurrentDate],
  ['updateNetInfo', updateNetInfo],
];

/** Device services; a routine that fails ends alone and the others keep running. */
export function* deviceSaga(): SagaIterator {
  // The call effect waits for runGroup, so this saga lasts until the group returns. Each entry
  // pairs a name with its generator function, not with a started generator.
  yield call(runGroup, deviceRoutines, log);
}
