import type { RemoteMessage } from '@/platform/push/types';

import type { CheckInItemMatch } from './types';

/** A push data message as the push messaging service delivers it. */
export type PushMessage = RemoteMessage;

export type PushNotificationProcessor = (
  message: PushMessage,
  defaultSystemNotificationBody: string,
) => Promise<CheckInItemMatch | undefined>;

let processor: PushNotificationProcessor | undefined;

/** The exposure matcher registers here the routine that turns a push message into stored matches. */
export function registerPushNotificationProcessor(next: PushNotificationProcessor | undefined): void {
  processor = next;
}

/**
 * Hands a push data message and the default notification body to the exposure matcher. Until the
 * matcher is part of the build nothing is matched and no value is yielded.
 */
export function processPushNotification(
  message: PushMessage,
  defaultSystemNotificationBody: string,
): Promise<CheckInItemMatch | undefined> {
  return processor ? processor(message, defaultSystemNotificationBody) : Promise.resolve(undefined);
}

export const exposureEventNotificationType = 'exposure-event-notifications';
