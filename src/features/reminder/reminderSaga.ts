import type { SagaIterator } from 'redux-saga';
import { call, select, takeEvery } from 'redux-saga/effects';

import { recordAnalyticEvent, ReminderEvents } from '@/analytics';

import { selectIsEnabled, toggleRemindersEnabled } from './reminderSlice';

/** Records each flip of the user's switch with the state it flipped to. */
export function* recordToggleReminders(): SagaIterator {
  const enabled: boolean = yield select(selectIsEnabled);
  yield call(recordAnalyticEvent, ReminderEvents.ToggleReminders, { attributes: { state: enabled ? 'on' : 'off' } });
}

export function* reminderSaga(): SagaIterator {
  yield takeEvery(toggleRemindersEnabled.type, recordToggleReminders);
}
