import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { createLogger } from '@/app/logger';
import { setTestLocationsLink } from '@/features/dashboard/dashboardSlice';
import { retrievedSettings } from '@/features/dashboard/announcementSlice';
import { appDidBecomeAvailable, setPassDisabled } from '@/features/device/deviceSlice';
import { updateReminderNotificationConfig } from '@/features/reminder/reminderSlice';

import { setCallbackEnabled, setENFNotificationConfig } from './enfExposureSlice';
import { getENFNotificationConfig, type SettingsDocument } from './settingsDocument';

const settingsLog = createLogger('saga/updateENFNotificationConfig');

/** Fetches the settings document and hands each part to its owner, in a fixed order. */
export function* updateENFNotificationConfig(): SagaIterator {
  try {
    const settings: SettingsDocument = yield call(getENFNotificationConfig);
    yield put(setENFNotificationConfig(settings.configurations));
    yield put(setTestLocationsLink(settings.testLocationsLink));
    yield put(setCallbackEnabled(settings.callbackEnabled === true));
    yield put(updateReminderNotificationConfig(settings.reminderNotificationConfig));
    yield put(retrievedSettings(settings));
    yield put(setPassDisabled(settings.vaccinePassDisabled));
  } catch (error) {
    settingsLog.logInfo('Could not update the settings document', error);
  }
}

export function* enfExposureSaga(): SagaIterator {
  // The latest return to the foreground wins: a fetch still under way is cancelled.
  yield takeLatest(appDidBecomeAvailable.type, updateENFNotificationConfig);
}
