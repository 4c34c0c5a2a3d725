import { navigate, type RouteParams } from '../navigationRef';
import { DiaryScreen, ENFScreen, TabScreen } from '../routes';

/** The `type` of each local notification that the app raises. */
export const LocalNotificationType = {
  MatchFound: 'MatchFound',
  ENFSupportRetrySuccess: 'ENFSupportRetrySuccess',
  Reminder: 'Reminder',
} as const;

/** The analytics event recorded for a tap, by notification type. */
export const tapEvents = {
  Reminder: 'reminderNotificationOpened',
  MatchFound: 'exposureNotificationOpened',
  ENFSupportRetrySuccess: 'enfSupportRetrySuccess',
} as const;

export type TapEvent = (typeof tapEvents)[keyof typeof tapEvents];

export interface TapEffects {
  record: (event: TapEvent) => void;
  navigate: (name: string, params?: RouteParams) => void;
}

function readLocalType(data: unknown): string | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const { isLocal, type } = data as { isLocal?: unknown; type?: unknown };
  return isLocal === true && typeof type === 'string' ? type : undefined;
}

/**
 * Routes a tapped notification by the type in its data. Only the app's own local notifications
 * (`isLocal` true) are routed; push messages have their own opened event.
 */
export function routeNotificationTap(data: unknown, effects: TapEffects = { record: () => {}, navigate }): void {
  switch (readLocalType(data)) {
    case LocalNotificationType.Reminder:
      effects.record(tapEvents.Reminder);
      effects.navigate(DiaryScreen.Diary);
      break;
    case LocalNotificationType.MatchFound:
      effects.record(tapEvents.MatchFound);
      effects.navigate(TabScreen.Home);
      break;
    case LocalNotificationType.ENFSupportRetrySuccess:
      effects.record(tapEvents.ENFSupportRetrySuccess);
      // At a cold start the second target replaces the first in the pending slot; while running,
      // Home is opened and the Bluetooth settings are pushed over it.
      effects.navigate(TabScreen.Home);
      effects.navigate(ENFScreen.Settings, { retryPassed: true });
      break;
    default:
      break;
  }
}
