/*
 * Keeps the reminder state: the adopted configuration, the pending in-app reminders, the displayed
 * one and the user's switch. The slice's own actions each change one field at once, while the bare
 * request actions change nothing until the reminder saga takes them and answers with slice
 * actions. The same reducer is exported plain and wrapped for persistence, where each stored field
 * has its own check.
 */
import { createAction, createSelector, createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

import { is, persistSlice } from '@/store/persist';
import type { SlicePersistence } from '@/store/persist';

export interface ReminderNotificationEntry {
  /**
   * Counted from the moment of arming; scheduleReminders takes an absent value as 0.
   */
  timingInMinutes?: number;
  notificationMessage?: string;
  dashboardTitle?: string;
  dashboardBody?: string;
  diaryTitle?: string;
  diaryBody?: string;
  /**
   * Lets fields unknown to this code pass through validation and storage.
   */
  [field: string]: unknown;
}

export interface ReminderNotificationConfig {
  /**
   * A configuration with entries is adopted only if this is higher than the stored version.
   */
  version: number;
  notifications?: ReminderNotificationEntry[];
  [field: string]: unknown;
}

/** `dateTime` comes back as its ISO text after a restart. */
export interface InAppReminder {
  /**
   * Compare through reminderTime, which reads both forms as the same time.
   */
  dateTime: Date | string;
  dashboardTitle?: string;
  dashboardBody?: string;
  diaryTitle?: string;
  diaryBody?: string;
}

export interface ReminderState {
  config: ReminderNotificationConfig;
  scheduledInAppReminders: InAppReminder[];
  /**
   * Held apart from the pending list, so dismissing it leaves the rest waiting.
   */
  currentlyDisplayedInAppReminder?: InAppReminder;
  isRemindersEnabled: boolean;
}

/**
 * Version 0 lets any first configuration with entries and a positive version be adopted.
 */
const initialState: ReminderState = {
  config: { version: 0 },
  scheduledInAppReminders: [],
  isRemindersEnabled: true,
};

const reminderSlice = createSlice({
  name: 'reminder',
  initialState,
  reducers: {
    // Replaces the configuration without comparing versions; updateReminderConfig does that
    // beforehand.
    setReminderNotificationConfig(state, action: PayloadAction<ReminderNotificationConfig>) {
      state.config = action.payload;
    },
    clearScheduledInAppReminders(state) {
      state.scheduledInAppReminders = [];
    },
    setScheduledInAppReminders(state, action: PayloadAction<InAppReminder[]>) {
      state.scheduledInAppReminders = action.payload;
    },
    setCurrentlyDisplayedInAppReminder(state, action: PayloadAction<InAppReminder>) {
      state.currentlyDisplayedInAppReminder = action.payload;
    },
    dismissInAppReminder(state) {
      state.currentlyDisplayedInAppReminder = undefined;
    },
    // Its analytics event is recorded by the reminder saga: a reducer stays free of effects.
    toggleRemindersEnabled(state) {
      state.isRemindersEnabled = !state.isRemindersEnabled;
    },
  },
});

export const {
  setReminderNotificationConfig,
  clearScheduledInAppReminders,
  setScheduledInAppReminders,
  setCurrentlyDisplayedInAppReminder,
  dismissInAppReminder,
  toggleRemindersEnabled,
} = reminderSlice.actions;

// Requests taken by the reminder sagas; they change nothing by themselves.
export const updateReminderNotificationConfig = createAction<ReminderNotificationConfig | undefined>(
  'reminder/updateReminderNotificationConfig',
);
export const rescheduleReminders = createAction('reminder/rescheduleReminders');
export const cancelReminders = createAction('reminder/cancelReminders');
/**
 * The saga flips the switch through toggleRemindersEnabled, then arms or cancels; that slice
 * action alone leaves the schedule as it was.
 */
export const toggleIsRemindersEnabled = createAction('reminder/toggleIsEnabled');

/**
 * Describes the stored form, so dateTime is a text here and never a Date.
 */
const inAppReminder = is.object({
  dateTime: is.string,
  dashboardTitle: is.optional(is.string),
  dashboardBody: is.optional(is.string),
  diaryTitle: is.optional(is.string),
  diaryBody: is.optional(is.string),
});

export const reminderPersistence = {
  key: 'reminder',
  fields: {
    config: is.object({
      version: is.number,
      notifications: is.optional(is.listOf(is.recordOf(is.unknown))),
    }),
    scheduledInAppReminders: is.listOf(inAppReminder),
    currentlyDisplayedInAppReminder: is.optional(inAppReminder),
    isRemindersEnabled: is.boolean,
  },
} satisfies SlicePersistence<ReminderState>;
export const _reminderReducer = reminderSlice.reducer;
export const reminderReducer = persistSlice(reminderPersistence, reminderSlice.reducer);

/**
 * Asks for the reminder slice only, so the selectors also work on the small store of the saga
 * tests.
 */
type WithReminder = { reminder: ReminderState };
export const selectReminder = (state: WithReminder): ReminderState => state.reminder;
export const selectReminderNotificationConfig = createSelector(selectReminder, (r) => r.config);
export const selectScheduledInAppReminders = createSelector(selectReminder, (r) => r.scheduledInAppReminders);
export const selectCurrentlyDisplayedInAppReminder = createSelector(
  selectReminder,
  (r) => r.currentlyDisplayedInAppReminder,
);
export const selectHasInAppReminder = createSelector(selectReminder, (r) => !!r.currentlyDisplayedInAppReminder);
export const selectIsEnabled = createSelector(selectReminder, (r) => r.isRemindersEnabled);
