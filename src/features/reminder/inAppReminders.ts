import type { InAppReminder, ReminderNotificationConfig } from './reminderSlice';

const MINUTE_MS = 60_000;
/** A reminder due less than this far ahead is shown at the current pass of the loop. */
const DUE_WITHIN_MS = 60_000;

/** The due time of a reminder in milliseconds: a date, or its ISO text as it comes back after a restart. */
export function reminderTime(dateTime: InAppReminder['dateTime']): number {
  return dateTime instanceof Date ? dateTime.getTime() : Date.parse(dateTime);
}

/** One in-app reminder per configured entry, each due its `timingInMinutes` from `now`. */
export function getInAppReminders(config: ReminderNotificationConfig, now = Date.now()): InAppReminder[] {
  return (config.notifications ?? []).map((entry) => ({
    dateTime: new Date(now + (entry.timingInMinutes ?? 0) * MINUTE_MS),
    ...(entry.dashboardTitle !== undefined ? { dashboardTitle: entry.dashboardTitle } : {}),
    ...(entry.dashboardBody !== undefined ? { dashboardBody: entry.dashboardBody } : {}),
    ...(entry.diaryTitle !== undefined ? { diaryTitle: entry.diaryTitle } : {}),
    ...(entry.diaryBody !== undefined ? { diaryBody: entry.diaryBody } : {}),
  }));
}

export interface UpdatedInAppReminders {
  display: InAppReminder;
  remaining: InAppReminder[];
}

/**
 * The reminder to show now, the last one due within the next minute (or overdue), with those due
 * later; the earlier due ones are dropped unshown. Nothing when none is due yet.
 */
export function getUpdatedInAppReminders(
  reminders: readonly InAppReminder[],
  now = Date.now(),
): UpdatedInAppReminders | undefined {
  const sorted = [...reminders].sort((a, b) => reminderTime(a.dateTime) - reminderTime(b.dateTime));
  const index = sorted.findLastIndex((reminder) => reminderTime(reminder.dateTime) < now + DUE_WITHIN_MS);
  const display = sorted[index];
  if (!display) return undefined;
  return { display, remaining: sorted.slice(index + 1) };
}
