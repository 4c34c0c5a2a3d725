/*
 * Runs two independent jobs: each return to the foreground refetches the settings document and
 * spreads it over several slices, and each new contact list is turned into the stored Bluetooth
 * alert. They meet only in the store, where the risk buckets put by the first are read by the
 * second. A contact list handled before usable buckets are stored therefore ends with no alert. A
 * third, development-only job logs native exposure events.
 */
import { eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';
import { call, fork, put, select, take, takeLatest } from 'redux-saga/effects';

import { Config } from '@/app/config';
import { createLogger } from '@/app/logger';
import { setTestLocationsLink } from '@/features/dashboard/dashboardSlice';
import { retrievedSettings } from '@/features/dashboard/announcementSlice';
import { appDidBecomeAvailable, setPassDisabled } from '@/features/device/deviceSlice';
import { updateReminderNotificationConfig } from '@/features/reminder/reminderSlice';
import { enfService } from '@/platform/enfService';
import { deepEqual } from '@/store/deepEqual';

import { buildEnfAlert, getLatestMatch, recordDisplayENFAlert, riskScoreOf } from './alert';
import {
  processENFContacts,
  selectENFAlert,
  selectENFNotificationRiskBucket,
  selectLastEnfAlertDismissDate,
  setCallbackEnabled,
  setEnfAlert,
  setENFNotificationConfig,
  type ENFNotificationRiskBucket,
  type EnfAlert,
} from './enfExposureSlice';
import { getENFNotificationConfig, type SettingsDocument } from './settingsDocument';

const settingsLog = createLogger('saga/updateENFNotificationConfig');

/** Fetches the settings document and hands each part to its owner, in a fixed order. */
export function* updateENFNotificationConfig(): SagaIterator {
  try {
    // When the fetch throws, nothing has been put yet, so each slice keeps the values it had.
    const settings: SettingsDocument = yield call(getENFNotificationConfig);
    yield put(setENFNotificationConfig(settings.configurations));
    yield put(setTestLocationsLink(settings.testLocationsLink));
    // The state field is a plain boolean, so a document without the switch turns it off rather
    // than storing undefined.
    yield put(setCallbackEnabled(settings.callbackEnabled === true));
    yield put(updateReminderNotificationConfig(settings.reminderNotificationConfig));
    yield put(retrievedSettings(settings));
    yield put(setPassDisabled(settings.vaccinePassDisabled));
  } catch (error) {
    settingsLog.logInfo('Could not update the settings document', error);
  }
}

const alertLog = createLogger('saga/updateENFAlert');

/** Turns the service's close contacts into the one Bluetooth alert, by the risk bucket of the latest contact. */
export function* updateENFAlert({ payload: contacts }: ReturnType<typeof processENFContacts>): SagaIterator {
  try {
    alertLog.logInfo(`update enf alert with payload: ${JSON.stringify(contacts)}`);
    if (!contacts) {
      alertLog.logInfo('empty enf alert, abort');
      yield put(setEnfAlert(undefined));
      return;
    }
    if (contacts.length === 0) {
      alertLog.logInfo('no contacts, abort');
      yield put(setEnfAlert(undefined));
      return;
    }
    // Counts the whole list, also contacts up to the dismissal: of three contacts with one after
    // it, the alert still says 3.
    const exposureCount = contacts.length;
    const lastDismissDate: number = yield select(selectLastEnfAlertDismissDate);
    alertLog.logInfo(`lastEnfAlertDismissDate: ${lastDismissDate}`);
    const latest = getLatestMatch(contacts, lastDismissDate);
    alertLog.logInfo(`reduced match ${JSON.stringify(latest)}`);
    if (!latest) {
      yield put(setEnfAlert(undefined));
      return;
    }
    // The score goes in capped: 600000 is looked up as 540000 and can still fall in a bucket
    // ending there, while a missing score yields no bucket.
    const bucket: ENFNotificationRiskBucket | undefined = yield select(selectENFNotificationRiskBucket(riskScoreOf(latest)));
    if (!bucket) {
      alertLog.logInfo('no risk bucket found, abort');
      yield put(setEnfAlert(undefined));
      return;
    }
    const alert = buildEnfAlert(exposureCount, latest, bucket);
    const visible: EnfAlert | undefined = yield select(selectENFAlert);
    alertLog.logInfo(`result: ${JSON.stringify(alert)}`);
    // An alert equal to the visible one is neither recorded nor stored again, so a repeated
    // contact list with the same outcome adds no second display to the analytics.
    if (!deepEqual(alert, visible)) {
      recordDisplayENFAlert(latest);
      yield put(setEnfAlert(alert));
      alertLog.logInfo('new alarm created');
    }
  } catch (error) {
    alertLog.logError('Could not update the Bluetooth alert', error);
  }
}

const eventLog = createLogger('ExposureEvent');

function exposureEvents(): EventChannel<{ data: unknown }> {
  // Each event is wrapped in an object because a redux-saga channel rejects undefined; the
  // listener call has to return the unsubscribe function, which runs when the channel closes.
  return eventChannel((emit) => enfService.addExposureEventListener((data) => emit({ data })));
}

/** In development builds, logs each native "exposureEvent" of the service, in order of arrival. */
export function* logExposureEvent(isDev: boolean = Config.IsDev): SagaIterator {
  if (!isDev) return;
  const channel: EventChannel<{ data: unknown }> = yield call(exposureEvents);
  for (;;) {
    const { data }: { data: unknown } = yield take(channel);
    // Caught inside the loop, so data that JSON cannot write, such as a cyclic object, costs one
    // line and not the rest of the log.
    try {
      eventLog.logInfo(JSON.stringify(data));
    } catch (error) {
      eventLog.logError('Could not write the exposure event', error);
    }
  }
}

export function* enfExposureSaga(): SagaIterator {
  // The latest return to the foreground wins: a fetch still under way is cancelled.
  yield takeLatest(appDidBecomeAvailable.type, updateENFNotificationConfig);
  // Likewise the latest contact list: only its outcome is stored.
  yield takeLatest(processENFContacts.type, updateENFAlert);
  yield fork(logExposureEvent);
}
