import type { CheckInItemMatch } from '@/db/repositories/records';

let counter = 0;

/** A stored match of an event at "hash-a", 10:00 to 11:00 UTC on 1 March 2026, not yet acknowledged. */
export function buildMatch(overrides: Partial<CheckInItemMatch> = {}): CheckInItemMatch {
  counter += 1;
  return {
    id: `match-${counter}`,
    notificationId: `notification-${counter}`,
    eventId: `event-${counter}`,
    startDate: new Date('2026-03-01T10:00:00Z'),
    checkInStartDate: new Date('2026-03-01T10:30:00Z'),
    endDate: new Date('2026-03-01T11:00:00Z'),
    globalLocationNumberHash: 'hash-a',
    appBannerRequestCallbackEnabled: false,
    callbackRequested: false,
    acknowledged: false,
    ...overrides,
  };
}
