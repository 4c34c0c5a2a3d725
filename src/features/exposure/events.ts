import { DateTime } from 'luxon';

import { AnalyticsEvent, recordAnalyticEvent } from '@/analytics';
import { homeTimeZone } from '@/app/config';
import { createLogger } from '@/app/logger';
import { matchRepository, type ExposureEvent } from '@/db/repositories';
import { presentNotification, type LocalNotification } from '@/platform/notifications';

import { createChannel } from './createChannel';
import type { CheckInItemMatch } from './types';

export type { ExposureEvent } from '@/db/repositories';

/** The `type` of the local notification raised for a new match. */
export const NotificationTypeMatchFound = 'MatchFound';

/** The match notification's id: a later match notification replaces one still shown. */
export const matchNotificationId = '0';

const mapLogger = createLogger('exposure/mapEvents');
const processLogger = createLogger('exposure/processEvents');

export function ensureString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Reads an ISO 8601 date-time; one without an offset is wall-clock time in the home zone. */
function parseDateTime(text: string): Date | undefined {
  const parsed = DateTime.fromISO(text, { zone: homeTimeZone });
  return parsed.isValid ? parsed.toJSDate() : undefined;
}

/**
 * One raw event of a push payload or of the events document, or nothing when a required text is
 * missing. A window the date library cannot read is dropped the same way: it could match no visit.
 */
export function mapEvent(raw: unknown): ExposureEvent | undefined {
  const field = (name: string) =>
    ensureString(raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>)[name] : undefined);
  const notificationId = field('notificationId');
  const eventId = field('eventId');
  const startText = field('start');
  const endText = field('end');
  const glnHash = field('glnHash');
  const start = startText === undefined ? undefined : parseDateTime(startText);
  const end = endText === undefined ? undefined : parseDateTime(endText);
  if (
    notificationId === undefined ||
    eventId === undefined ||
    glnHash === undefined ||
    start === undefined ||
    end === undefined
  ) {
    mapLogger.logWarning('data in the wrong format');
    return undefined;
  }
  const callbackFlag = field('appBannerRequestCallbackEnabled');
  return {
    notificationId,
    eventId,
    start,
    end,
    glnHash,
    systemNotificationBody: field('systemNotificationBody'),
    appBannerTitle: field('appBannerTitle'),
    appBannerBody: field('appBannerBody'),
    appBannerLinkLabel: field('appBannerLinkLabel'),
    appBannerLinkUrl: field('appBannerLinkUrl'),
    appBannerRequestCallbackEnabled: callbackFlag === 'true' || callbackFlag === '1',
  };
}

/** Maps every raw event in order and leaves out those that cannot be read. */
export function mapEvents(raw: readonly unknown[]): ExposureEvent[] {
  return raw.map(mapEvent).filter((event): event is ExposureEvent => event !== undefined);
}

export function matchNotification(body: string, channelId: string): LocalNotification {
  return {
    id: matchNotificationId,
    body,
    badge: 1,
    sound: 'default',
    channelId,
    priority: 'high',
    autoCancel: true,
    data: { type: NotificationTypeMatchFound, isLocal: true },
  };
}

/**
 * Stores the matches the events yield and, when at least one is new, raises the match notification.
 * Answers the most recent unacknowledged match in that case, else nothing. Failures of the database
 * and of the notification service reach the caller.
 */
export async function processEvents(
  events: readonly ExposureEvent[],
  defaultSystemNotificationBody: string,
): Promise<CheckInItemMatch | undefined> {
  processLogger.logInfo('finding matches from events...');
  const created = await matchRepository.createMatchesFromEvents(events);
  const match = created.length > 0 ? await matchRepository.getMostRecentUnacknowledgedMatch() : undefined;
  if (match === undefined) {
    processLogger.logInfo('no matches found');
    return undefined;
  }
  recordAnalyticEvent(AnalyticsEvent.ExposureNotificationMatchDetected);
  processLogger.logInfo('match found!');
  // The most recent match may be an older one whose event starts later; its text wins.
  const body = match.systemNotificationBody ? match.systemNotificationBody : defaultSystemNotificationBody;
  const channelId = await createChannel();
  await presentNotification(matchNotification(body, channelId));
  recordAnalyticEvent(AnalyticsEvent.ExposureNotificationDisplayed);
  return match;
}
