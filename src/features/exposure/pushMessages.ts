import { createLogger } from '@/app/logger';
import type { RemoteMessage } from '@/platform/push/types';

import { mapEvents, processEvents } from './events';
import type { CheckInItemMatch } from './types';

/** A push data message as the push messaging service delivers it. */
export type PushMessage = RemoteMessage;

export type PushNotificationProcessor = (
  message: PushMessage,
  defaultSystemNotificationBody: string,
) => Promise<CheckInItemMatch | undefined>;

export const exposureEventNotificationType = 'exposure-event-notifications';

const logger = createLogger('processPushNotification');

/** What a payload was, for the log: its kind and size, never its text, which came from outside. */
function describeValue(value: unknown): string {
  if (value === undefined || value === null) return String(value);
  if (typeof value === 'string') return `a text of ${value.length} characters`;
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/**
 * Matches the events of an exposure push message; answers the current match when a new one was
 * stored. A malformed payload is logged and matches nothing; failures of the matcher and of the
 * notification service reject.
 */
export const processPushNotification: PushNotificationProcessor = async (message, defaultSystemNotificationBody) => {
  logger.logInfo('Processing push notifications...');
  if (!message.data) {
    logger.logWarning('Data is null');
    return undefined;
  }
  const { payload } = message.data;
  let parsed: unknown;
  try {
    parsed = JSON.parse(payload as string);
  } catch {
    logger.logError(`Failed to parse json: ${describeValue(payload)}`);
    return undefined;
  }
  if (!Array.isArray(parsed)) {
    logger.logError(`Expected array, but got ${describeValue(parsed)}`);
    return undefined;
  }
  logger.logInfo('Validated push notification payload');
  return processEvents(mapEvents(parsed), defaultSystemNotificationBody);
};
