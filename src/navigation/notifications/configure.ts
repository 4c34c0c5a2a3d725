import { AnalyticsEvent, recordAnalyticEvent } from '@/analytics';
import { createLogger } from '@/app/logger';
import { addTapListener, getInitialTap, type TappedNotification } from '@/platform/notifications';

import { navigate } from '../navigationRef';
import { routeNotificationTap, type TapEvent } from './routeNotificationTap';

const { logError } = createLogger('configureNotifications');

const eventOf: Record<TapEvent, Parameters<typeof recordAnalyticEvent>[0]> = {
  reminderNotificationOpened: AnalyticsEvent.ReminderNotificationOpened,
  exposureNotificationOpened: AnalyticsEvent.ExposureNotificationOpened,
  enfSupportRetrySuccess: AnalyticsEvent.ENFSupportRetrySuccess,
};

let unsubscribe: (() => void) | undefined;

/**
 * Installs the local-notification tap router, once per process: taps while the app runs and the tap
 * that started it. Taps before the navigation container is ready wait in the pending slot of `navigate`.
 */
export function configure(): void {
  if (unsubscribe) return;
  const handled = new Set<string>();
  const onTap = (tap: TappedNotification) => {
    // The tap that started the app can reach both the listener and the launch query.
    if (handled.has(tap.id)) return;
    handled.add(tap.id);
    routeNotificationTap(tap.data, { record: (event) => recordAnalyticEvent(eventOf[event]), navigate });
  };
  unsubscribe = addTapListener(onTap);
  getInitialTap()
    .then((tap) => {
      if (tap) onTap(tap);
    })
    .catch((error: unknown) => logError('Could not read the notification that started the app', error));
}

export function _resetConfigure(): void {
  unsubscribe?.();
  unsubscribe = undefined;
}
