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
  const route = (tap: TappedNotification) =>
    routeNotificationTap(tap.data, { record: (event) => recordAnalyticEvent(eventOf[event]), navigate });

  // The tap that started the app can reach both the listener and the launch query, in either order.
  // Only that one tap is taken once: notification ids come back (a reminder keeps its id from one
  // day to the next), so later taps with an id seen before are routed again.
  let launchAnswered = false;
  const tappedBeforeAnswer = new Set<string>();
  let launchTwin: string | undefined;

  unsubscribe = addTapListener((tap) => {
    const isTwin = tap.id === launchTwin;
    // The twin of the launch tap, if it comes at all, is the first tap reported after the answer.
    launchTwin = undefined;
    if (isTwin) return;
    if (!launchAnswered) tappedBeforeAnswer.add(tap.id);
    route(tap);
  });
  getInitialTap()
    .then((tap) => {
      if (tap && !tappedBeforeAnswer.has(tap.id)) {
        launchTwin = tap.id;
        route(tap);
      }
    })
    .catch((error: unknown) => logError('Could not read the notification that started the app', error))
    .finally(() => {
      launchAnswered = true;
      tappedBeforeAnswer.clear();
    });
}

export function _resetConfigure(): void {
  unsubscribe?.();
  unsubscribe = undefined;
}
