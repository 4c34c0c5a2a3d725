import type { ExposureEvent } from '@/db/repositories/matching';

let counter = 0;

/** An exposure event at hash "hash-a", 10:00 to 11:00 UTC on 1 March 2026, with its own ids. */
export function buildExposureEvent(overrides: Partial<ExposureEvent> = {}): ExposureEvent {
  counter += 1;
  return {
    notificationId: `notification-${counter}`,
    eventId: `event-${counter}`,
    start: new Date('2026-03-01T10:00:00Z'),
    end: new Date('2026-03-01T11:00:00Z'),
    glnHash: 'hash-a',
    appBannerRequestCallbackEnabled: false,
    ...overrides,
  };
}
