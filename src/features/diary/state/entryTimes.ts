import { DateTime } from 'luxon';

import { homeTimeZone } from '@/app/config';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const FIVE_MINUTES = 5 * MINUTE;
const DAY_MINUTES = 24 * 60;

/** The multiple of five minutes nearest to `time`; a time exactly between two rounds up. */
export function roundToFiveMinutes(time: number): number {
  return Math.floor((time + FIVE_MINUTES / 2) / FIVE_MINUTES) * FIVE_MINUTES;
}

/**
 * The arrival time proposed for a day of the diary, as the form's date field takes it: the home zone's
 * present time of day (the phone's own when inside it) placed on that day. The form adds the zone offset
 * to what its field shows, so the proposal is that start less the offset. On the day the clocks change
 * the hour is put back, so that the clock reading stays the same.
 */
export function proposedStartForDay(startOfDay: number, now: Date, offsetInMins: number): number {
  // The home zone's time of day, kept within the day: late on the phone's clock it may already be
  // the next day at home (or still the day before), and the start must stay on the chosen day.
  const minutes = (((now.getHours() * 60 + now.getMinutes() - offsetInMins) % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  const start = startOfDay + minutes * MINUTE;
  const dayInDST = DateTime.fromMillis(startOfDay, { zone: homeTimeZone }).isInDST;
  const startInDST = DateTime.fromMillis(start, { zone: homeTimeZone }).isInDST;
  const kept = dayInDST === startInDST ? start : startInDST ? start - HOUR : start + HOUR;
  return kept - offsetInMins * MINUTE;
}

function inHomeZone(time: number): DateTime {
  return DateTime.fromMillis(time, { zone: homeTimeZone }).setLocale('en-GB');
}

/** "9:05am", in the home zone. */
export function formatEntryTime(time: number): string {
  const date = inHomeZone(time);
  return `${date.toFormat('h:mm')}${date.hour < 12 ? 'am' : 'pm'}`;
}

/** "3 May 2021", in the home zone. */
export function formatEntryDate(time: number): string {
  return inHomeZone(time).toFormat('d MMMM yyyy');
}

/** "Monday", in the home zone. */
export function formatEntryWeekday(time: number): string {
  return inHomeZone(time).toFormat('cccc');
}

/** "Monday 3 May 2021 9:05am", in the home zone. */
export function formatEntryDateTime(time: number): string {
  return `${formatEntryWeekday(time)} ${formatEntryDate(time)} ${formatEntryTime(time)}`;
}
