// The matching rule of exposure events against public visits, over plain arrays so that it can be
// tested and timed apart from the database.
import type { CheckInItemMatch } from './records';

/** One published exposure event, as the matcher receives it. */
export interface ExposureEvent {
  notificationId: string;
  eventId: string;
  start: Date;
  end: Date;
  glnHash: string;
  systemNotificationBody?: string;
  appBannerTitle?: string;
  appBannerBody?: string;
  appBannerLinkLabel?: string;
  appBannerLinkUrl?: string;
  appBannerRequestCallbackEnabled: boolean;
}

/** What the rule reads of a public visit. */
export interface MatchableVisit {
  startDate: Date;
  globalLocationNumberHash: string;
}

/** A match as the rule builds it: every field of the stored record, the matched visit's start included. */
export type NewExposureMatch = CheckInItemMatch & { checkInStartDate: Date };

const isValidDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/**
 * An event with an empty hash would pair with every visit that has no location number, and one without a
 * readable window can match nothing (and would fail the query of the whole batch), so such events never
 * take part in matching.
 */
export function isMatchableEvent(event: ExposureEvent): boolean {
  return (
    typeof event.glnHash === 'string' &&
    event.glnHash !== '' &&
    isValidDate(event.start) &&
    isValidDate(event.end)
  );
}

/** Visit start times (ms) grouped by hash, ascending, for the binary search below. */
function startsByHash(visits: readonly MatchableVisit[]): Map<string, number[]> {
  const groups = new Map<string, number[]>();
  for (const visit of visits) {
    const starts = groups.get(visit.globalLocationNumberHash);
    if (starts) starts.push(visit.startDate.getTime());
    else groups.set(visit.globalLocationNumberHash, [visit.startDate.getTime()]);
  }
  for (const starts of groups.values()) starts.sort((a, b) => a - b);
  return groups;
}

/** The latest start strictly before `end`, when it is also strictly after `start`. */
function newestStartInside(
  starts: readonly number[],
  start: number,
  end: number,
): number | undefined {
  let low = 0;
  let high = starts.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((starts[middle] as number) < end) low = middle + 1;
    else high = middle;
  }
  const newest = starts[low - 1];
  return newest !== undefined && newest > start ? newest : undefined;
}

/**
 * Builds the new matches of a batch: for each event (in order) the newest visit at the event's hash whose
 * start lies strictly inside the window gives one match; events whose `eventId` a stored match already
 * holds are dropped. Events of the same batch are not compared with each other.
 */
export function matchEvents(
  events: readonly ExposureEvent[],
  visits: readonly MatchableVisit[],
  storedEventIds: ReadonlySet<string>,
  makeId: () => string,
): NewExposureMatch[] {
  const groups = startsByHash(visits);
  const matches: NewExposureMatch[] = [];
  for (const event of events) {
    if (!isMatchableEvent(event)) continue;
    const starts = groups.get(event.glnHash);
    if (!starts) continue;
    const visitStart = newestStartInside(starts, event.start.getTime(), event.end.getTime());
    if (visitStart === undefined || storedEventIds.has(event.eventId)) continue;
    matches.push({
      id: makeId(),
      notificationId: event.notificationId,
      eventId: event.eventId,
      startDate: new Date(event.start.getTime()),
      checkInStartDate: new Date(visitStart),
      endDate: new Date(event.end.getTime()),
      globalLocationNumberHash: event.glnHash,
      systemNotificationBody: event.systemNotificationBody,
      appBannerTitle: event.appBannerTitle,
      appBannerBody: event.appBannerBody,
      appBannerLinkLabel: event.appBannerLinkLabel,
      appBannerLinkUrl: event.appBannerLinkUrl,
      appBannerRequestCallbackEnabled: event.appBannerRequestCallbackEnabled,
      acknowledged: false,
      callbackRequested: false,
    });
  }
  return matches;
}
