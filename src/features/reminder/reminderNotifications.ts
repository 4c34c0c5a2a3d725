import { Config, Feature } from '@/app/config';
import { createLogger } from '@/app/logger';
import {
  cancelNotification,
  getScheduledNotifications,
  scheduleNotification,
  type NotificationChannel,
} from '@/platform/notifications';
import { ensureChannel } from '@/platform/notifications/ensureChannel';

import type { ReminderNotificationEntry } from './reminderSlice';

/** The `type` of every reminder notification, which the tap router opens the diary for. */
export const ReminderNotificationType = 'Reminder';
/** Entry i of the configured list is posted under the id 123 + i; every payload carries "123". */
export const ReminderNotificationId = 123;

/** The Android channel that reminders are posted on (iOS only carries the id). */
export const reminderChannel = {
  id: 'example.velmora.app.reminder',
  name: 'Reminder notification channel',
  description: 'Reminder notification channel',
  sound: 'default',
  // Android's importance 3.
  importance: 'default',
  vibrate: true,
} as const satisfies NotificationChannel;

const channelLog = createLogger('reminder/createChannel');
const scheduleLog = createLogger('reminder/scheduleReminders');
const cancelLog = createLogger('reminder/cancelReminders');

const MINUTE_MS = 60_000;

/** Makes sure the reminder channel exists (Android) and answers its id. */
export function createChannel(): Promise<string> {
  return ensureChannel(reminderChannel, channelLog, { exists: 'channel already exists', created: 'channel created' });
}

/** Cancels every scheduled local notification of the app; only reminders are scheduled ahead of time. */
export async function cancelReminders(): Promise<void> {
  cancelLog.logInfo('cancelling scheduled reminders');
  const scheduled = await getScheduledNotifications();
  await Promise.all(scheduled.map((notification) => cancelNotification(String(notification.id))));
}

/**
 * Schedules one "Reminder" notification per entry, each its `timingInMinutes` from now. Each request
 * is awaited on its own: the platform may refuse one (iOS refuses a date that is not in the future),
 * which is logged and leaves the others, and the in-app reminders armed after this, in force.
 */
export async function scheduleReminders(
  entries: readonly ReminderNotificationEntry[],
  features: ReadonlySet<string> = Config.Features,
): Promise<void> {
  if (!features.has(Feature.ReminderNotifications)) {
    scheduleLog.logInfo('no feature flag for ReminderNotification -> abort');
    await cancelReminders();
    return;
  }
  scheduleLog.logInfo('getting channel id');
  const channelId = await createChannel();
  const now = Date.now();
  for (const [index, entry] of entries.entries()) {
    scheduleLog.logInfo(`scheduling notification for ${entry.timingInMinutes} minutes from now`);
    const id = String(ReminderNotificationId + index);
    try {
      await scheduleNotification(
        {
          id,
          body: entry.notificationMessage ?? '',
          channelId,
          data: { id: String(ReminderNotificationId), type: ReminderNotificationType, isLocal: true },
        },
        new Date(now + (entry.timingInMinutes ?? 0) * MINUTE_MS),
      );
    } catch (error) {
      scheduleLog.logError(`the platform refused reminder ${id}`, error);
    }
  }
}
