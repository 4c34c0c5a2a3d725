import type { SagaIterator } from 'redux-saga';
import { all, call, delay, fork, put, select, takeEvery, takeLatest } from 'redux-saga/effects';

import { recordAnalyticEvent, ReminderEvents } from '@/analytics';
import { Config, Feature } from '@/app/config';
import { createLogger } from '@/app/logger';
import { addEntry } from '@/features/diary';

import { getInAppReminders, getUpdatedInAppReminders, type UpdatedInAppReminders } from './inAppReminders';
import * as service from './reminderNotifications';
import {
  cancelReminders as cancelRemindersRequest,
  clearScheduledInAppReminders,
  dismissInAppReminder,
  rescheduleReminders as rescheduleRemindersRequest,
  selectIsEnabled,
  selectReminderNotificationConfig,
  selectScheduledInAppReminders,
  setCurrentlyDisplayedInAppReminder,
  setReminderNotificationConfig,
  setScheduledInAppReminders,
  toggleIsRemindersEnabled,
  toggleRemindersEnabled as flipRemindersEnabled,
  updateReminderNotificationConfig,
  type InAppReminder,
  type ReminderNotificationConfig,
} from './reminderSlice';

const log = createLogger('reminderSaga');

/** How often the loop looks for a due in-app reminder. */
export const CHECK_INTERVAL_MS = 60_000;

const hasEntries = (config: ReminderNotificationConfig | undefined) => (config?.notifications?.length ?? 0) > 0;

/** Records each flip of the user's switch with the state it flipped to. */
export function* recordToggleReminders(): SagaIterator {
  const enabled: boolean = yield select(selectIsEnabled);
  yield call(recordAnalyticEvent, ReminderEvents.ToggleReminders, { attributes: { state: enabled ? 'on' : 'off' } });
}

/** Adopts a configuration that raises the version; one without entries clears the list and cancels. */
export function* updateReminderConfig(action: ReturnType<typeof updateReminderNotificationConfig>): SagaIterator {
  const stored: ReminderNotificationConfig = yield select(selectReminderNotificationConfig);
  const received = action.payload;
  if (!received || !hasEntries(received)) {
    const version = typeof received?.version === 'number' && received.version !== 0 ? received.version : stored.version;
    yield put(setReminderNotificationConfig({ version, notifications: [] }));
    yield put(cancelRemindersRequest());
    return;
  }
  // The same document arrives at every return to the foreground; only a higher version counts.
  if (received.version > stored.version) {
    yield put(setReminderNotificationConfig(received));
    yield put(rescheduleRemindersRequest());
  }
}

/** Cancels the scheduled reminders and arms them again from now. */
export function* rescheduleReminders(features: ReadonlySet<string>): SagaIterator {
  const config: ReminderNotificationConfig = yield select(selectReminderNotificationConfig);
  const enabled: boolean = yield select(selectIsEnabled);
  if (!enabled || !hasEntries(config)) return;
  yield call(service.cancelReminders);
  yield call(service.scheduleReminders, config.notifications ?? [], features);
  if (!features.has(Feature.ReminderNotifications)) return;
  yield put(setScheduledInAppReminders(getInAppReminders(config)));
}

export function* autoDismissInAppReminder(): SagaIterator {
  yield put(dismissInAppReminder());
}

export function* cancelReminders(): SagaIterator {
  yield call(service.cancelReminders);
  yield put(clearScheduledInAppReminders());
  yield put(dismissInAppReminder());
}

export function* toggleRemindersEnabled(): SagaIterator {
  yield put(flipRemindersEnabled());
  const enabled: boolean = yield select(selectIsEnabled);
  yield put(enabled ? rescheduleRemindersRequest() : cancelRemindersRequest());
}

/** Every minute, from the start, moves the in-app reminder that falls due into the displayed slot. */
export function* checkInAppReminders(): SagaIterator {
  for (;;) {
    const scheduled: InAppReminder[] = yield select(selectScheduledInAppReminders);
    const updated: UpdatedInAppReminders | undefined = getUpdatedInAppReminders(scheduled);
    if (updated) {
      yield put(setCurrentlyDisplayedInAppReminder(updated.display));
      yield put(setScheduledInAppReminders(updated.remaining));
    }
    yield delay(CHECK_INTERVAL_MS);
  }
}

/**
 * A failure (a refused schedule request, say) is logged and ends only that run, so the watcher keeps
 * taking its triggers.
 */
function logged<A extends unknown[]>(name: string, saga: (...args: A) => SagaIterator) {
  return function* run(...args: A): SagaIterator {
    try {
      yield call(saga, ...args);
    } catch (error) {
      log.logError(`${name} failed`, error);
    }
  };
}

export function* reminderSaga(features: ReadonlySet<string> = Config.Features): SagaIterator {
  yield all([
    takeEvery(flipRemindersEnabled.type, recordToggleReminders),
    takeLatest(updateReminderNotificationConfig.type, logged('updateReminderConfig', updateReminderConfig)),
    // One latest run across both triggers.
    takeLatest(
      [addEntry.fulfilled.type, rescheduleRemindersRequest.type],
      logged('rescheduleReminders', rescheduleReminders),
      features,
    ),
    takeLatest(addEntry.fulfilled.type, autoDismissInAppReminder),
    takeLatest(cancelRemindersRequest.type, logged('cancelReminders', cancelReminders)),
    takeLatest(toggleIsRemindersEnabled.type, toggleRemindersEnabled),
    fork(checkInAppReminders),
  ]);
}
