import { DateTime } from 'luxon';

import { homeTimeZone } from '@/app/config';

/** 13 days of 24 hours: the window is today and the 13 days before it. */
export const ACTIVE_DAYS_SPAN_MS = 1_123_200_000;

/** The earliest visit start that counts: the start of today in the home zone, less 13 × 24 hours. */
export function activeDaysWindowStart(now: Date): Date {
  const startOfToday = DateTime.fromJSDate(now).setZone(homeTimeZone).startOf('day');
  return new Date(startOfToday.toMillis() - ACTIVE_DAYS_SPAN_MS);
}

// The start of today in any zone lies at most 25 hours (a clock-change day) before now.
const LONGEST_DAY_MS = 25 * 60 * 60 * 1000;

/** A bound no later than `activeDaysWindowStart(now)`, computed without a time zone. */
export function activeDaysQueryStart(now: Date): Date {
  return new Date(now.getTime() - LONGEST_DAY_MS - ACTIVE_DAYS_SPAN_MS);
}

/** How many distinct home-zone days the given times fall on. */
export function countDistinctHomeDays(dates: readonly Date[]): number {
  const days = new Set<number>();
  for (const date of dates) {
    days.add(DateTime.fromJSDate(date).setZone(homeTimeZone).startOf('day').toMillis());
  }
  return days.size;
}
